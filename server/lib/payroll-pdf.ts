/*
 * Draws payslips, Form 16 certificates, staff letters and policies as A4 PDFs and returns their
 * bytes. Each exported builder hands `document` a title, a subject and a drawing callback;
 * `document` sets up the PDF and its two fonts, runs the callback on a Sheet, then saves. The
 * Sheet holds the current page and a cursor that moves down it, so content appears in the order of
 * the calls. Pay totals are worked out from the figures while drawing, not taken from the input.
 */
import {
  PDFDict,
  PDFDocument,
  PDFName,
  PDFString,
  StandardFonts,
  rgb,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';
import { deductionsOf, grossOf, type PayFigures } from './payroll';

// The service's documents, drawn as real PDFs with selectable text. The standard fonts know only
// Latin-1, so amounts are written "Rs." rather than with the rupee sign.

export const COMPANY = 'Velmora Private Limited';
const COMPANY_ADDRESS = 'Survey No. 12, Baner-Pashan Link Road, Pune 411045';
const TAN = 'PNEV12345K';
const COMPANY_PAN = 'AADCV4821Q';

const INK = rgb(0.13, 0.15, 0.2);
const MUTED = rgb(0.4, 0.43, 0.5);
const BRAND = rgb(0.12, 0.3, 0.56);
const RULE = rgb(0.82, 0.85, 0.9);

/**
 * Sizes are in PDF points, measured from the bottom-left corner, so moving down the page means
 * lowering y. The margins leave 595 - 2 * 50 = 495 points for text.
 */
const A4: [number, number] = [595, 842];
const MARGIN = 50;

export interface DocumentEmployee {
  Code: string;
  FirstName: string;
  LastName: string;
  Designation: string | null;
  DepartmentName: string | null;
  DateOfJoining: string | null;
  PANNumber: string | null;
  BankName: string | null;
  BankAccountNumber: string | null;
}

/**
 * en-IN groups digits by lakh, and no minimum of decimals is set: 1234567.5 gives "Rs.
 * 12,34,567.5", -75000 gives "Rs. -75,000".
 */
const rupees = (amount: number): string =>
  'Rs. ' + new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 }).format(amount);

const fullName = (e: DocumentEmployee): string => `${e.FirstName} ${e.LastName}`.trim();

/** "14 Mar 2025" of a 'yyyy-MM-dd' day, whatever the machine's zone. */
export function longDay(day: string | null): string {
  if (!day) return '';
  // Cutting at ten characters drops a time part, and no Date is built, so no zone can shift the
  // day: '2025-03-14T00:00' gives 2025, 3, 14, and index 3 - 1 picks 'Mar'.
  const [y, m, d] = day.slice(0, 10).split('-').map(Number);
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m - 1];
  return `${String(d).padStart(2, '0')} ${month} ${y}`;
}

/**
 * Keeps `y` as the top edge of the next item. Drawing methods lower it by what they used, so
 * callers never pass a vertical position, and any new method must lower it too or the next item
 * overprints.
 */
class Sheet {
  page: PDFPage;
  y: number;

  constructor(
    readonly doc: PDFDocument,
    readonly regular: PDFFont,
    readonly bold: PDFFont,
  ) {
    // The page and cursor must be set before the letterhead, which draws through them.
    this.page = doc.addPage(A4);
    this.y = A4[1] - MARGIN;
    this.letterhead();
  }

  private letterhead(): void {
    this.page.drawRectangle({ x: 0, y: A4[1] - 8, width: A4[0], height: 8, color: BRAND });
    // These calls reach `room`, which itself draws a letterhead on a new page. That cannot loop,
    // because the cursor has just been set to 792; the letterhead ends with it at 739.
    this.text(COMPANY, { font: this.bold, size: 16, color: BRAND });
    this.text(COMPANY_ADDRESS, { size: 9, color: MUTED });
    this.y -= 6;
    this.rule();
  }

  /** Starts a new page when fewer than `height` points are left. */
  room(height: number): void {
    // With y at 70, a request for 17 stays (53 is not below 50); at 66 it would reach 49, so a
    // page is added. `page` may be replaced here, so callers must reserve room before they draw.
    if (this.y - height >= MARGIN) return;
    this.page = this.doc.addPage(A4);
    this.y = A4[1] - MARGIN;
    this.letterhead();
  }

  text(
    value: string,
    opts: { font?: PDFFont; size?: number; color?: ReturnType<typeof rgb>; x?: number; gap?: number } = {},
  ): void {
    const size = opts.size ?? 11;
    this.room(size + 6);
    // drawText takes the baseline, hence `y - size` to hang the line below the cursor. Nothing is
    // wrapped here; long text belongs in `paragraph`.
    this.page.drawText(value, {
      x: opts.x ?? MARGIN,
      y: this.y - size,
      size,
      font: opts.font ?? this.regular,
      color: opts.color ?? INK,
    });
    // The gap replaces the default 6 but is not part of the room check, so a large one may take
    // the cursor below the margin; the next item then opens a new page.
    this.y -= size + (opts.gap ?? 6);
  }

  /** A paragraph broken into lines that fit the page width. */
  paragraph(value: string, size = 11): void {
    const width = A4[0] - 2 * MARGIN;
    let line = '';
    for (const word of value.split(/\s+/)) {
      const next = line ? `${line} ${word}` : word;
      // Words are added until the next one would pass the width. The check on `line` lets a single
      // overlong word stand on a line of its own instead of first emitting an empty one. The
      // regular font is measured because `text` draws with it by default.
      if (line && this.regular.widthOfTextAtSize(next, size) > width) {
        this.text(line, { size, gap: 4 });
        line = word;
      } else line = next;
    }
    // The loop prints a line only when the following word overflows it, so the last one is still
    // pending. An empty value prints nothing and just adds the 8 points below.
    if (line) this.text(line, { size, gap: 4 });
    this.y -= 8;
  }

  /** Label-value rows in two columns. */
  pairs(rows: [string, string][], size = 10): void {
    for (const [label, value] of rows) {
      // Label and value share one baseline, so both are drawn directly: two calls to `text` would
      // put the value a line lower. One reservation for the row keeps them on the same page.
      this.room(size + 6);
      this.page.drawText(label, { x: MARGIN, y: this.y - size, size, font: this.bold, color: MUTED });
      this.page.drawText(value, { x: MARGIN + 170, y: this.y - size, size, font: this.regular, color: INK });
      this.y -= size + 6;
    }
    this.y -= 4;
  }

  /** Rows of a description and a right-aligned amount. */
  amounts(heading: string, rows: [string, number][], total: [string, number]): void {
    this.text(heading, { font: this.bold, size: 11, color: BRAND });
    const right = A4[0] - MARGIN;
    const draw = (label: string, amount: number, font: PDFFont) => {
      this.room(16);
      const value = rupees(amount);
      this.page.drawText(label, { x: MARGIN, y: this.y - 10, size: 10, font, color: INK });
      this.page.drawText(value, {
        x: right - font.widthOfTextAtSize(value, 10),
        y: this.y - 10,
        size: 10,
        font,
        color: INK,
      });
      this.y -= 16;
    };
    for (const [label, amount] of rows) draw(label, amount, this.regular);
    this.rule();
    draw(total[0], total[1], this.bold);
    this.y -= 6;
  }

  rule(): void {
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: A4[0] - MARGIN, y: this.y },
      thickness: 0.7,
      color: RULE,
    });
    this.y -= 10;
  }
}

/**
 * A document with its title, and a plain-text subject naming whom and what it is about: the subject
 * is kept out of compressed streams, so the file's bytes show it.
 */
async function document(title: string, subject: string, draw: (sheet: Sheet) => void): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(title);
  doc.setAuthor(COMPANY);
  doc.setCreator('Velmora HR');
  // setSubject would write it UTF-16 encoded.
  const info = doc.context.lookup(doc.context.trailerInfo.Info, PDFDict);
  // Goes into the same Info dictionary that the setters above fill.
  info.set(PDFName.of('Subject'), PDFString.of(subject));
  const sheet = new Sheet(
    doc,
    await doc.embedFont(StandardFonts.Helvetica),
    await doc.embedFont(StandardFonts.HelveticaBold),
  );
  // The callback is synchronous, which is why the fonts are embedded beforehand; all drawing is
  // finished when the save starts.
  draw(sheet);
  return doc.save({ useObjectStreams: false });
}

/**
 * Shared by the payslip, Form 16 and letters. A missing value becomes an empty string, so its row
 * keeps its label and place.
 */
const identity = (e: DocumentEmployee): [string, string][] => [
  ['Employee Code', e.Code],
  ['Employee Name', fullName(e)],
  ['Designation', e.Designation ?? ''],
  ['Department', e.DepartmentName ?? ''],
  ['Date of Joining', longDay(e.DateOfJoining)],
  ['PAN', e.PANNumber ?? ''],
];

export interface PayslipDocument extends PayFigures {
  FinancialYear: string;
  Month: string;
  PayYear: number;
  PaidDays: number;
}

export function payslipPdf(e: DocumentEmployee, p: PayslipDocument): Promise<Uint8Array> {
  const period = `${p.Month} ${p.PayYear}`;
  return document(`Payslip for ${period}`, `Payslip ${e.Code} ${period} FY ${p.FinancialYear}`, (s) => {
    s.text(`Payslip for the month of ${period}`, { font: s.bold, size: 13, gap: 10 });
    s.pairs([
      ...identity(e),
      ['Bank', `${e.BankName ?? ''} A/c ${e.BankAccountNumber ?? ''}`.trim()],
      ['Paid Days', String(p.PaidDays)],
      ['Financial Year', p.FinancialYear],
    ]);
    s.amounts(
      'Earnings',
      [
        ['Basic', p.Basic],
        ['House Rent Allowance', p.HRA],
        ['Special Allowance', p.SpecialAllowance],
      ],
      ['Gross Earnings', grossOf(p)],
    );
    s.amounts(
      'Deductions',
      [
        ['Provident Fund', p.PF],
        ['Professional Tax', p.ProfessionalTax],
        ['Income Tax (TDS)', p.TDS],
      ],
      ['Total Deductions', deductionsOf(p)],
    );
    // Uses the same two functions as the totals above, so the three agree: gross 1,00,000 less PF
    // 1,800, professional tax 200 and no TDS gives "Rs. 98,000".
    s.text(`Net Pay: ${rupees(grossOf(p) - deductionsOf(p))}`, { font: s.bold, size: 13, gap: 14 });
    s.text('This is a computer-generated payslip and needs no signature.', { size: 9, color: MUTED });
  });
}

export interface Form16Document {
  FinancialYear: string;
  Part: 'A' | 'B';
  IssuedOn: string;
  /** The year's payslips. */
  months: PayFigures[];
}

export const form16Title = (part: 'A' | 'B', financialYear: string): string =>
  part === 'A'
    ? `Form 16 Part A - TDS certificate ${financialYear}`
    : `Form 16 Part B - Salary and tax computation ${financialYear}`;

export function form16Pdf(e: DocumentEmployee, f: Form16Document): Promise<Uint8Array> {
  // Adds one figure over the months given; an empty list gives 0.
  const sum = (pick: (p: PayFigures) => number) => f.months.reduce((total, p) => total + pick(p), 0);
  // '2025-2026' splits into '2025' and '2026', giving the period 01 Apr 2025 to 31 Mar 2026. The
  // assessment year is one later, 2026-2027, and needs Number because adding 1 to the text would
  // append a digit.
  const [first, second] = f.FinancialYear.split('-');
  const title = form16Title(f.Part, f.FinancialYear);
  return document(title, `Form 16 Part ${f.Part} ${e.Code} FY ${f.FinancialYear}`, (s) => {
    s.text('FORM NO. 16', { font: s.bold, size: 14 });
    s.text(`Part ${f.Part}: certificate under section 203 of the Income-tax Act, 1961`, {
      size: 10,
      gap: 10,
    });
    s.pairs([
      ['Employer', COMPANY],
      ['TAN of the employer', TAN],
      ['PAN of the employer', COMPANY_PAN],
      ...identity(e),
      ['Assessment Year', `${Number(first) + 1}-${Number(second) + 1}`],
      ['Period', `01 Apr ${first} to 31 Mar ${second}`],
      ['Issued on', longDay(f.IssuedOn)],
    ]);
    if (f.Part === 'A') {
      s.amounts(
        'Summary of tax deducted at source',
        [
          ['Amount paid or credited', sum(grossOf)],
          ['Tax deducted', sum((p) => p.TDS)],
        ],
        ['Tax deposited with the Central Government', sum((p) => p.TDS)],
      );
    } else {
      const gross = sum(grossOf);
      s.amounts(
        'Details of salary paid and tax deducted',
        [
          ['Gross salary', gross],
          ['Standard deduction u/s 16(ia)', -Math.min(75_000, gross)],
          ['Professional tax u/s 16(iii)', -sum((p) => p.ProfessionalTax)],
        ],
        ['Income chargeable under the head Salaries', Math.max(0, gross - 75_000)],
      );
      s.amounts('Tax', [['Tax deducted at source', sum((p) => p.TDS)]], ['Net tax payable', 0]);
    }
    s.text('Certified that the tax deducted has been deposited to the credit of the Central Government.', {
      size: 9,
      color: MUTED,
    });
  });
}

export type LetterKind = 'EmployeeJoining' | 'EmployeeReliving';

export function letterPdf(
  e: DocumentEmployee,
  kind: LetterKind,
  relievedOn: string | null,
): Promise<Uint8Array> {
  // `relievedOn` is read only for the relieving letter. There a null date leaves a blank in the
  // sentence, as `longDay` returns an empty string.
  const joining = kind === 'EmployeeJoining';
  const title = joining ? 'Appointment and joining letter' : 'Relieving letter';
  return document(title, `${kind} ${e.Code}`, (s) => {
    s.text(title, { font: s.bold, size: 14, gap: 12 });
    s.text(`Dear ${fullName(e)},`, { gap: 10 });
    s.paragraph(
      joining
        ? `We are pleased to confirm that you joined ${COMPANY} on ${longDay(e.DateOfJoining)} as ` +
            `${e.Designation ?? 'a member of staff'} in the ${e.DepartmentName ?? ''} department, with ` +
            `employee code ${e.Code}. Your terms of employment are as set out in your offer letter and the ` +
            `company's policies in force from time to time.`
        : `This is to confirm that you have been relieved of your duties as ${e.Designation ?? 'a member of staff'} ` +
            `at ${COMPANY} with effect from ${longDay(relievedOn)}, after serving from ` +
            `${longDay(e.DateOfJoining)}. Your full and final settlement has been processed. We thank you for ` +
            `your contribution and wish you well.`,
    );
    s.pairs(identity(e));
    s.text('For Velmora Private Limited', { font: s.bold, gap: 4 });
    s.text('Human Resources', { size: 10, color: MUTED });
  });
}

export function policyPdf(name: string, effectFrom: string, sections: readonly [string, string][]) {
  return document(name, `Policy ${name}`, (s) => {
    s.text(name, { font: s.bold, size: 15, gap: 4 });
    s.text(`Effective from ${longDay(effectFrom)}`, { size: 10, color: MUTED, gap: 14 });
    for (const [heading, body] of sections) {
      // Keeps a heading with the start of its body: the heading uses 18 points and the first body
      // line asks for 17, which fits in 40.
      s.room(40);
      s.text(heading, { font: s.bold, size: 12, color: BRAND });
      s.paragraph(body);
    }
  });
}
