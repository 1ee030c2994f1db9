// Pay documents, policies in the viewer and reimbursement claims, walked through at phone size.
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from 'playwright-core';
import type { Journey } from '../harness';
import {
  check,
  choose,
  closeGreetings,
  current,
  drawnTexts,
  equal,
  logIn,
  openSideMenu,
  toast,
  until,
} from '../steps';

/** The financial year (April to March) of today in the company's zone, which the browser shares. */
export function financialYears(): { current: string; last: string; earlier: string } {
  // The en-CA locale writes year and month as "2025-04", so splitting at the hyphen gives two
  // numbers with the month counted from 1. The zone matters around the turn of the year: 20:00 UTC
  // on 31 March is already 1 April in Asia/Kolkata.
  const [y, m] = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Kolkata',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
    .map(Number);
  // January to March belong to the year that began the April before: February 2025 gives 2024,
  // April 2025 gives 2025.
  const first = m >= 4 ? y : y - 1;
  const name = (start: number) => `${start}-${start + 1}`;
  // In May 2025 this gives 2025-2026, 2024-2025 and 2023-2024.
  return { current: name(first), last: name(first - 1), earlier: name(first - 2) };
}

/** Waits until the cards have come in and nothing moves, so a screenshot and axe see the page at rest. */
async function still(page: Page): Promise<void> {
  // Passes at once when no loading overlay is in the page. It comes before the animation check
  // because content that arrives with the overlay's end may start moving only then.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  // Finished and paused animations count as rest. One that runs endlessly, such as a spinner left
  // on the page, ends in the ten second timeout. The undefined fills the argument slot of the page
  // function, so that the timeout is read as an option.
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    { timeout: 10000 },
  );
}

/** The bytes of a download, which must be a PDF. */
async function pdfOf(download: Download): Promise<string> {
  // The path is given only once the download has finished, and a failed download throws here.
  const bytes = await readFile(await download.path());
  check(bytes.subarray(0, 5).toString() === '%PDF-', `${download.suggestedFilename()} is not a PDF`);
  // Latin-1 turns each byte into exactly one character, so callers can search the file with
  // includes(). This finds only text that is stored uncompressed in the PDF.
  return bytes.toString('latin1');
}

/**
 * Takes the click as a callback, so that listening for the download starts before the press that
 * causes it.
 */
async function downloadBy(page: Page, press: () => Promise<void>): Promise<Download> {
  // Not awaited yet: waiting here would block, since nothing has been pressed, and listening only
  // after the press could miss the event.
  const download = page.waitForEvent('download');
  await press();
  const done = await download;
  await toast(page, 'Pdf Downloading...');
  return done;
}

/**
 * Opens a page through the side menu and returns its locator once it is visible. An entry inside a
 * collapsible group, such as Documents under Employee, needs the group's name, which is pressed
 * first.
 */
async function openFromMenu(page: Page, entry: string, selector: string, group?: string): Promise<Locator> {
  const menu = await openSideMenu(page);
  if (group) await menu.getByText(group, { exact: true }).click();
  await menu.getByText(entry, { exact: true }).click();
  // The menu must be gone before the caller presses anything on the page it covers.
  await menu.waitFor({ state: 'hidden' });
  const shown = current(page, selector);
  await shown.waitFor();
  return shown;
}

export const journeys: Journey[] = [
  {
    name: 'payroll: a payslip and a Form 16 download as the employee’s own PDFs, documents and the salary page',
    // The relieving letter of an employee still working is not there: the browser logs its 404.
    expectedConsole: [/status of 404/],
    // The steps build on each other: year and month stay chosen on the payslip form, so each
    // attempt adds or changes one field. The same message is expected with nothing chosen and with
    // only the year chosen.
    async run({ page, baseUrl, shot }) {
      const years = financialYears();
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Pay Slip', exact: true }).click();
      const slip = current(page, 'app-payslip');
      await slip.waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });

      await slip.getByRole('button', { name: 'Download Pay Slip' }).click();
      await toast(page, 'Choose Finanical Year');
      await choose(slip, 'Financial Year', years.last);
      await slip.getByRole('button', { name: 'Download Pay Slip' }).click();
      await toast(page, 'Choose Finanical Year');
      await choose(slip, 'Select Month', 'September', 'sep');
      await slip.getByRole('button', { name: 'Download Pay Slip' }).click();
      await toast(page, 'Pay Slip Not Found');

      // Only the month changes; the financial year is still the one chosen above.
      await choose(slip, 'Select Month', 'January');
      const january = await downloadBy(page, () =>
        slip.getByRole('button', { name: 'Download Pay Slip' }).click(),
      );
      // A browser adds the extension of the type it was sent; the phone's download manager does not.
      check(/^payslip(\.pdf)?$/.test(january.suggestedFilename()), `saved as ${january.suggestedFilename()}`);
      // January lies in the second calendar year of a financial year: "2024-2025".slice(5) is
      // "2025", so the payslip must read January 2025 FY 2024-2025.
      const year = Number(years.last.slice(5));
      check(
        (await pdfOf(january)).includes(`Payslip V1002 January ${year} FY ${years.last}`),
        'payslip of V1002, January',
      );
      await still(page);
      await shot(page, 'payslip');

      await slip.getByRole('button', { name: 'Home' }).click();
      await current(page, 'app-dashboard').waitFor();
      const form16 = await openFromMenu(page, 'Form 16', 'app-form16');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await form16.getByRole('button', { name: 'Submit' }).click();
      await toast(page, 'Choose financial Year');
      await choose(form16, 'Finanical Year', years.earlier);
      await form16.getByRole('button', { name: 'Submit' }).click();
      const cards = form16.locator('ion-card.document');
      await until(async () => (await cards.count()) === 2, 'two Form 16 parts');
      await choose(form16, 'Finanical Year', years.current);
      await form16.getByRole('button', { name: 'Submit' }).click();
      await toast(page, 'No data is available ...');
      // A year without documents leaves the two cards in place, which is why the next download
      // still carries the earlier year.
      await equal(cards.count(), 2, 'the earlier documents stay');
      const partA = await downloadBy(page, () =>
        form16
          .getByRole('button', { name: `Download Form 16 Part A - TDS certificate ${years.earlier}` })
          .click(),
      );
      await equal(partA.suggestedFilename(), `Form16_PartA_V1002_${years.earlier}.pdf`, 'Form 16 file name');
      check((await pdfOf(partA)).includes(`Form 16 Part A V1002 FY ${years.earlier}`), 'Form 16 of V1002');
      await still(page);
      await shot(page, 'form16');

      const docs = await openFromMenu(page, 'Documents', 'app-employeedocuments', 'Employee');
      const joining = await downloadBy(page, () =>
        docs.getByRole('button', { name: 'Download Date of Joining' }).click(),
      );
      check(/^EmployeeJoining(\.pdf)?$/.test(joining.suggestedFilename()), 'joining letter name');
      check((await pdfOf(joining)).includes('EmployeeJoining V1002'), 'joining letter of V1002');
      await docs.getByRole('button', { name: 'Download Date of Reliving' }).click();
      await toast(page, 'File Not Found');
      await still(page);
      await shot(page, 'employee-documents');

      // Opened by address, which loads the app anew, so the login has to survive a full page load.
      await page.goto(baseUrl + '/employeesalary');
      await current(page, 'app-employeesalary').getByText('Under Developement', { exact: true }).waitFor();
      await shot(page, 'employee-salary');
    },
  },
  {
    name: 'payroll: a policy opens in the viewer through the relay, its text selectable, zoom in steps',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      const list = await openFromMenu(page, 'Policy', 'app-policy');
      await list.locator('ion-card.document').first().waitFor();
      await list.locator('.spinner ion-spinner').waitFor({ state: 'detached' });
      await list.getByText('Leave Policy', { exact: true }).waitFor();
      await still(page);
      await shot(page, 'policy');

      // Listens before the click, and is awaited only after the viewer shows its title. Replies
      // other than 200 are passed over.
      const relayed = page.waitForResponse((r) => r.url().includes('/relay/') && r.status() === 200);
      await list.getByRole('button', { name: 'Open Leave Policy' }).click();
      const viewer = page.locator('ion-modal app-view-pdf');
      await viewer.locator('ion-title', { hasText: 'Leave Policy' }).waitFor();
      // The double slash is expected: the document's path keeps its leading slash behind the relay
      // prefix.
      check(
        (await relayed).url().endsWith('/relay//velmora/Common/Policy/LeavePolicy.pdf'),
        'the relay address',
      );
      const heading = viewer.locator('.textLayer span', { hasText: 'Leave Policy' }).first();
      await heading.waitFor();
      await viewer.locator('.pdf-spinner').waitFor({ state: 'detached' });

      // The text is there to select, not only drawn.
      const userSelect = await heading.evaluate((el) => getComputedStyle(el).userSelect);
      check(userSelect !== 'none', 'the text layer can be selected');
      await heading.selectText();
      const selected = await page.evaluate(() => String(getSelection()).trim());
      check(selected.includes('Leave Policy'), `selected "${selected}"`);
      // Clears the selection so its highlight does not show in the screenshots below.
      await page.evaluate(() => getSelection()?.removeAllRanges());

      const pageBox = viewer.locator('.pdf-page').first();
      const width = () => pageBox.evaluate((el) => el.getBoundingClientRect().width);
      // Measured before any zoom press, since every later width is compared with it.
      const base = await width();
      // Polls because the page is resized after the press, and allows two pixels for rounding:
      // with a base of 360, factor 1.75 accepts 628 to 632.
      const widthBecomes = (factor: number) =>
        until(async () => Math.abs((await width()) - base * factor) <= 2, `page width at zoom ${factor}`);
      const press = (label: string) => viewer.getByRole('button', { name: label }).click();
      // At the starting size Zoom Out must change nothing. Each Zoom In then adds a quarter of the
      // base width, so four presses go 1.25, 1.5, 1.75, 2, and one Zoom Out returns to 1.75.
      await press('Zoom Out');
      await widthBecomes(1);
      for (let i = 0; i < 4; i++) await press('Zoom In');
      await widthBecomes(2);
      await press('Zoom Out');
      await widthBecomes(1.75);
      await press('Reset');
      await widthBecomes(1);
      await still(page);
      await shot(page, 'policy-viewer');
      await press('Zoom In');
      await widthBecomes(1.25);
      await shot(page, 'policy-viewer-zoomed');

      await viewer.getByRole('button', { name: 'Close' }).click();
      await viewer.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'payroll: reimbursement claims by state, a pending claim that mentions "approved" stays pending',
    // The six claims split into three approved, two pending and one rejected. Neighbouring steps
    // expect different counts, so reaching a count shows that the filter has taken effect.
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const list = await openFromMenu(page, 'Reimbursement', 'app-reimbursement');
      const cards = list.locator('.claim');
      await until(async () => (await cards.count()) === 6, 'six claims');
      // Reads the cards as they are at the moment of the call, so call it only after the expected
      // count has been reached.
      const groups = () => drawnTexts(cards.locator('.group'));
      const chip = (word: string) => list.locator('ion-chip', { hasText: word });
      // The amount uses Indian digit grouping: 150000 is written 1,50,000.
      await list.getByText('Amount : ₹ 1,50,000 /-', { exact: true }).waitFor();
      await still(page);
      await shot(page, 'reimbursement');

      await chip('Approved').click();
      await until(async () => (await cards.count()) === 3, 'approved claims');
      // A filter that merely searched the claim's text for "approved" would wrongly list this one
      // here.
      check(!(await groups()).some((g) => /pre-approved/.test(g)), 'the pending claim is not under Approved');
      await chip('Pending').click();
      await until(async () => (await cards.count()) === 2, 'pending claims');
      check(
        (await groups()).some((g) => /pre-approved/.test(g)),
        'the pending claim is under Pending',
      );
      await chip('Rejected').click();
      await until(async () => (await cards.count()) === 1, 'rejected claims');
      await still(page);
      await shot(page, 'reimbursement-rejected');
      await chip('All').click();
      await until(async () => (await cards.count()) === 6, 'all claims again');
    },
  },
];
