/*
 * Seeds three financial years, the payslips and Form 16 rows of the employees, the company
 * policies and the reimbursement claims. The years are worked out first, because their names label
 * the payslips and tax forms and their place (current, last, earlier) decides which rules apply.
 * Employee codes are read from the Employee table, so it has to be filled beforehand or no payslip
 * or form is written. Policies and claims come from the constant tables instead. Dates and
 * cut-offs all hang on `today`, so seeding on another day can give a different number of rows.
 */
import type { Database } from 'better-sqlite3';
import { addDays, dayText, parseDay, yearOf } from '../lib/dates';
import {
  MONTHS,
  daysInMonth,
  financialYearOf,
  monthOfYear,
  payFigures,
  type MonthName,
} from '../lib/payroll';

// Monthly gross pay, by employee.
const MONTHLY_GROSS: Record<string, number> = {
  V1001: 185_000,
  V1002: 42_000,
  V1003: 68_500,
  V1004: 45_000,
  V1005: 162_000,
  V1006: 58_000,
  V1007: 61_500,
  V1008: 52_000,
  V1009: 49_500,
  V1010: 73_000,
  V1011: 38_500,
  V1012: 55_000,
};

/** Payroll for that month was held back for a revision of the pay structure and is not published. */
const UNPUBLISHED_MONTH: MonthName = 'September';

// prettier-ignore
const POLICIES: [name: string, yearsBack: number, month: number, file: string, sections: [string, string][]][] = [
  ['Leave Policy', 1, 4, 'LeavePolicy.pdf', [
    ['1. Purpose', 'This policy sets out the kinds of leave available to employees of Velmora, how leave is earned, applied for and approved, and how unused leave is carried forward.'],
    ['2. Kinds of leave', 'Every confirmed employee earns 8 days of casual leave, 7 days of sick leave and 18 days of privilege leave in a calendar year, and may take 2 optional holidays from the published list. Compensatory off is granted for work on a weekly off or a holiday with the approval of the reporting manager.'],
    ['3. Applying for leave', 'Leave is applied for in the Velmora HR app before it is taken, except sick leave, which may be applied for on the day of return. Privilege leave of more than 15 days in one application is treated as loss of pay for the days beyond the limit.'],
    ['4. Carry forward', 'Up to 30 days of privilege leave may be carried forward to the next year. Casual and sick leave lapse at the end of the calendar year.'],
  ]],
  ['Attendance and Working Hours Policy', 2, 7, 'AttendancePolicy.pdf', [
    ['1. Working hours', 'The working day is from 9:30 AM to 6:30 PM, Monday to Saturday, with a lunch break of 45 minutes. Sundays and the published holidays are weekly offs.'],
    ['2. Marking attendance', 'Employees check in when they start work and check out when they finish, in the Velmora HR app, from the office or from the site they are visiting. A day without a check-out is treated as incomplete until it is regularized.'],
    ['3. Regularization', 'A missed or wrong punch may be regularized within seven days with the reason, and is approved by the reporting manager.'],
  ]],
  ['Travel and Reimbursement Policy', 1, 10, 'TravelReimbursementPolicy.pdf', [
    ['1. Scope', 'This policy covers local conveyance, outstation travel, fuel, mobile and internet charges, medical bills and the leave travel allowance.'],
    ['2. Claims', 'Claims are made with the original bill within 30 days of the expense. Each claim is reviewed by Finance and is approved, rejected with a reason, or kept pending until the documents are complete.'],
    ['3. Limits', 'Local conveyance is reimbursed at Rs. 9 per kilometre for a car and Rs. 4 per kilometre for a two-wheeler. Outstation stays are reimbursed up to the limits of the employee grade.'],
  ]],
  ['Code of Conduct', 3, 4, 'CodeOfConduct.pdf', [
    ['1. Our standards', 'Every employee of Velmora acts honestly, treats colleagues, customers and partners with respect, and keeps the information of the company and its customers confidential.'],
    ['2. Conflicts of interest', 'An employee declares to Human Resources any interest, relationship or outside work that could influence a decision taken for the company.'],
    ['3. Reporting concerns', 'Concerns may be raised with the reporting manager, with Human Resources, or in confidence with the ethics committee. No one who raises a concern in good faith will suffer for it.'],
  ]],
  ['Prevention of Sexual Harassment Policy', 2, 1, 'POSHPolicy.pdf', [
    ['1. Commitment', 'Velmora provides a workplace free of sexual harassment for every employee, visitor and partner, in line with the Sexual Harassment of Women at Workplace (Prevention, Prohibition and Redressal) Act, 2013.'],
    ['2. Internal Committee', 'Complaints are heard by the Internal Committee, chaired by a senior woman employee, within 90 days, in confidence.'],
  ]],
  ['Work From Home Policy', 0, 1, 'WorkFromHomePolicy.pdf', [
    ['1. Eligibility', 'Employees whose work does not need them on site may work from home for up to two days a week, agreed in advance with their reporting manager.'],
    ['2. Expectations', 'An employee working from home is reachable during working hours, marks attendance in the Velmora HR app and keeps company data on company devices only.'],
  ]],
];

// prettier-ignore
/** Claims by employee: group code, group, bill number, state, days before today, amount. */
const CLAIMS: Record<string, [code: string, group: string, bill: string, mode: 'A' | 'P' | 'R', daysBack: number, amount: number][]> = {
  V1002: [
    ['LTA', 'Leave Travel Allowance', 'LTA/2291', 'A', 64, 150_000],
    ['TRV', 'Local Conveyance - client visits', 'CNV/7741', 'A', 41, 1_860],
    ['TRV', 'Outstation travel (pre-approved by manager)', 'TKT/55820', 'P', 9, 12_450],
    ['MED', 'Medical Reimbursement', 'MED/0391', 'P', 5, 3_275.5],
    ['FUEL', 'Fuel Reimbursement', 'FUEL/1187', 'R', 23, 4_200],
    ['TEL', 'Mobile and Internet', 'TEL/6620', 'A', 33, 999],
  ],
  V1001: [
    ['TRV', 'Outstation travel - regional review, Nashik', 'TKT/55604', 'A', 52, 18_640],
    ['TEL', 'Mobile and Internet', 'TEL/6588', 'A', 33, 1_499],
    ['BKS', 'Books and Periodicals', 'BKS/0112', 'P', 12, 2_350],
  ],
  V1003: [
    ['FUEL', 'Fuel Reimbursement', 'FUEL/1160', 'A', 45, 3_780],
    ['MED', 'Medical Reimbursement', 'MED/0377', 'R', 28, 15_000],
    ['TRV', 'Local Conveyance - site visits', 'CNV/7790', 'P', 6, 940],
  ],
  V1005: [['TEL', 'Mobile and Internet', 'TEL/6591', 'A', 33, 1_499]],
};

/** Demo payroll: this financial year and the two before it, policies and reimbursement claims. */
export function seedPayroll(db: Database, today: Date): void {
  const current = financialYearOf(today);
  // Steps to the day before the year starts and asks which financial year holds it, so the rule
  // for year boundaries stays in `financialYearOf`. For a year starting on 2025-04-01 it looks up
  // 2025-03-31.
  const yearBefore = (fy: { start: string }) => financialYearOf(addDays(parseDay(fy.start), -1));
  const last = yearBefore(current);
  const earlier = yearBefore(last);
  const years = [current, last, earlier];
  const addYear = db.prepare('INSERT INTO FinancialYear (FinancialYear, StartDay, EndDay) VALUES (?, ?, ?)');
  for (const fy of years) addYear.run(fy.name, fy.start, fy.end);

  // `pluck()` makes the query return the bare codes instead of row objects, which is what the
  // string array type relies on.
  const employees = db.prepare('SELECT Code FROM Employee ORDER BY Code').pluck().all() as string[];
  // The @ names are matched to the keys of the object given to `run`. The columns from Basic to
  // TDS are filled by what `payFigures` returns, so renaming a key there without changing this
  // statement makes the insert throw.
  const addPayslip = db.prepare(
    `INSERT INTO Payslip (EmpCode, FinancialYear, Month, PayYear, PayMonth, PaidDays, Basic, HRA,
       SpecialAllowance, PF, ProfessionalTax, TDS)
     VALUES (@EmpCode, @FinancialYear, @Month, @PayYear, @PayMonth, @PaidDays, @Basic, @HRA,
       @SpecialAllowance, @PF, @ProfessionalTax, @TDS)`,
  );
  const addForm16 = db.prepare(
    'INSERT INTO Form16 (EmpCode, FinancialYear, Part, IssuedOn) VALUES (?, ?, ?, ?)',
  );
  // `getUTCMonth` counts from 0, so 1 is added to compare with the months from `monthOfYear`,
  // which are also stored as PayMonth.
  const thisMonth = { year: yearOf(today), month: today.getUTCMonth() + 1 };
  // A month is paid once it is over: every month of the earlier years, and this year's up to last month.
  const paid = (fy: string, month: MonthName) => {
    // The year is compared before the month: seeded in February 2025, December 2024 counts as paid
    // although 12 is greater than 2. The last test is strict, so February 2025 itself is still
    // unpaid.
    const m = monthOfYear(fy, month);
    return m.year < thisMonth.year || (m.year === thisMonth.year && m.month < thisMonth.month);
  };
  // Form 16 is issued by 15 June for the year before: the last year's only once that day has come.
  const issuedOn = (fy: { end: string }) => `${fy.end.slice(0, 4)}-06-12`;
  for (const code of employees) {
    // Worked out once per employee, so the payslips of all three years carry the same amounts. An
    // employee without an entry in MONTHLY_GROSS gets a gross of 50,000.
    const figures = payFigures(MONTHLY_GROSS[code] ?? 50_000);
    for (const fy of years.map((y) => y.name)) {
      for (const month of MONTHS) {
        // The unpublished month is left out of the last financial year only; September of the
        // other two years gets its payslip once it is over.
        if (!paid(fy, month) || (fy === last.name && month === UNPUBLISHED_MONTH)) continue;
        const m = monthOfYear(fy, month);
        // PayYear is the calendar year of the month, which the financial year's name alone does
        // not give. PaidDays is the full length of the month, so no demo payslip shows unpaid
        // days.
        addPayslip.run({
          EmpCode: code,
          FinancialYear: fy,
          Month: month,
          PayYear: m.year,
          PayMonth: m.month,
          PaidDays: daysInMonth(m.year, m.month),
          ...figures,
        });
      }
    }
    // The current year is left out because it has not ended. The dates are compared as text, which
    // works because they run year, month, day. For a last year ending in 2025, seeding on
    // 2025-06-11 writes nothing, and from 2025-06-12 on it writes parts A and B.
    for (const fy of [last, earlier])
      if (issuedOn(fy) <= dayText(today))
        for (const part of ['A', 'B']) addForm16.run(code, fy.name, part, issuedOn(fy));
  }

  const addPolicy = db.prepare(
    'INSERT INTO CompanyPolicy (PolicyName, EffectFrom, UploadDocument, Sections, SortOrder) VALUES (?, ?, ?, ?, ?)',
  );
  POLICIES.forEach(([name, yearsBack, month, file, sections], i) => {
    // The month is padded to two digits so that the text comparison below follows the calendar;
    // unpadded, 2024-4-01 would sort after 2024-10-01. An entry with 0 years back and month 7,
    // seeded on 2025-03-10, first gives 2025-07-01, which is still to come, and so falls back to
    // 2024-07-01.
    const effect = `${yearOf(today) - yearsBack}-${String(month).padStart(2, '0')}-01`;
    // A policy takes effect on the first of a month that has come.
    const from = effect <= dayText(today) ? effect : `${yearOf(today) - yearsBack - 1}-${effect.slice(5)}`;
    // Each doubled backslash is stored as one, giving \Common\Policy\LeavePolicy.pdf. The sections
    // go into a single column as JSON, an array of heading and text pairs, so a reader has to
    // parse it. SortOrder is the list position, from 0.
    addPolicy.run(name, from, `\\Common\\Policy\\${file}`, JSON.stringify(sections), i);
  });

  const addClaim = db.prepare(
    `INSERT INTO ReimbursementClaim (EmpCode, RemGrpcode, RemGroupdesc, BillNo, ClaimMode, Effectfrom, Amount)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The key of each CLAIMS entry becomes EmpCode, so employees not listed there have no claims. A
  // claim 9 days back, seeded on 2025-03-10, is dated 2025-03-01.
  for (const [code, claims] of Object.entries(CLAIMS))
    for (const [group, desc, bill, mode, daysBack, amount] of claims)
      addClaim.run(code, group, desc, bill, mode, dayText(addDays(today, -daysBack)), amount);
}
