// Journey plans and claims, trainings, travel requests, the learning hub and the feedback forms.
import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../harness';
import { check, current, drawnText, equal, logIn, swipe, toast, until } from '../steps';

/** Opens a page by its route name, as its only way in may be. */
async function openRoute(page: Page, baseUrl: string, route: string, selector: string): Promise<Locator> {
  // A full page load, so whatever the app held in memory for the previous page is gone. Waiting
  // for the element before returning lets callers query it at once.
  await page.goto(`${baseUrl}/${route}`);
  const shown = current(page, selector);
  await shown.waitFor();
  return shown;
}

/**
 * Nothing left moving before a screenshot: no busy indicator (which may still be arriving after a
 * quick reply) and no card still sliding in, seen on two polls in a row.
 */
async function settled(page: Page): Promise<void> {
  // Runs in the page and gives one answer for one moment. Animations without an end are ignored,
  // since they would otherwise keep the screen from ever counting as still.
  const still = () =>
    page.evaluate(
      () =>
        !document.querySelector('ion-loading') &&
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
  // Counts the quiet polls in a row, and one restless poll sets it back to 0. The answers still,
  // moving, still, still give 1, 0, 1, 2, and the wait ends at the 2.
  let calm = 0;
  await until(async () => ((await still()) ? ++calm : (calm = 0)) >= 2, 'the screen to settle', 10000);
}

/**
 * Reads the cells as they are at that moment, without waiting for a row to appear, so callers wait
 * for the row first. The result counts from 0: the fourth column is index 3.
 */
const cellsOf = (row: Locator) => row.locator('td').allInnerTexts();

/**
 * Gives a title such as "May 2030" for the month that lies offset months from now. Building the
 * date on day 1 keeps a short month from spilling over: the 31st of March moved back a month would
 * otherwise land in March again. A month index of -1 or 12 rolls into the neighbouring year, so
 * January with offset -1 gives December of the year before.
 */
const monthTitle = (offset: number) => {
  const now = new Date();
  return new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric' }).format(
    new Date(now.getFullYear(), now.getMonth() + offset, 1),
  );
};

export const journeys: Journey[] = [
  {
    name: 'journey plans: the list opens a plan, the claims list opens a claim',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      let view = await openRoute(page, baseUrl, 'view-pjp', 'app-view-pjp');
      const rows = view.locator('tbody tr');
      await rows.first().waitFor();
      await equal(rows.count(), 3, 'journey plans');
      await equal((await cellsOf(rows.nth(1))).slice(0, 3), ['2', '4102', monthTitle(-1)], 'second plan');
      await settled(page);
      await shot(page, 'pjp-list');
      await rows.nth(1).getByRole('button', { name: '4102' }).click();
      view = current(page, 'app-viewpjpdetails');
      await view.locator('tbody tr').first().waitFor();
      await equal(view.locator('tbody tr').count(), 2, 'legs of plan 4102');
      const leg = await cellsOf(view.locator('tbody tr').nth(1));
      // The dash stays when the destination is missing. A complete leg reads like "Bengaluru -
      // Mysuru", as the claim further down shows.
      check(leg[3] === 'Hubballi -', `a leg without a destination shows "${leg[3]}"`);
      // The table is wider than the phone and scrolls sideways.
      const scroller = view.locator('.scroller');
      // The browser limits scrollLeft to the furthest possible position, so asking for the whole
      // scrollWidth goes to the right end. If the table fitted its box, the value would stay 0 and
      // the next wait would fail.
      await scroller.evaluate((el) => (el.scrollLeft = el.scrollWidth));
      await until(async () => (await scroller.evaluate((el) => el.scrollLeft)) > 0, 'sideways scroll');
      await settled(page);
      await shot(page, 'pjp-details');

      view = await openRoute(page, baseUrl, 'viewplcclaim', 'app-viewplcclaim');
      const claims = view.locator('tbody tr');
      await claims.first().waitFor();
      // The whole row is compared at once, with last month's title split at the space into its
      // month and year columns. The fifth expected value is read from the row itself, so that cell
      // may hold anything.
      await equal(
        await cellsOf(claims.first()),
        [
          '1',
          '4102',
          monthTitle(-1).split(' ')[0],
          monthTitle(-1).split(' ')[1],
          await claims.first().locator('td').nth(4).innerText(),
          'Pending',
          '',
          '9315.5',
        ],
        'pending claim',
      );
      await settled(page);
      await shot(page, 'pjp-claims');
      await claims.nth(1).getByRole('button', { name: '4101' }).click();
      view = current(page, 'app-plcclaimdetails');
      await view.locator('tbody tr').first().waitFor();
      await equal(view.locator('tbody tr').count(), 3, 'legs of the claim on plan 4101');
      // The slice leaves out the first cell and keeps the two after it.
      await equal(
        (await cellsOf(view.locator('tbody tr').first())).slice(1, 3),
        ['Dealer Visit', 'Bengaluru - Mysuru'],
        'first leg',
      );
      await settled(page);
      await shot(page, 'pjp-claim-details');
    },
  },
  {
    name: 'training: a marked day, Apply once, a second apply refused, the request listed',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1003');
      const view = await openRoute(page, baseUrl, 'training', 'app-training');
      const title = view.locator('.months .title');
      await until(async () => (await title.innerText()) === monthTitle(0), 'the month title');
      // Today is selected on opening, and today has a training.
      const card = view.locator('.day-list ion-card', { hasText: 'Advanced Excel for Reporting' });
      await card.waitFor();
      const today = view.locator('button.day.selected');
      // The selected day is the one the calendar chose itself, as nothing has been clicked yet.
      check(await today.evaluate((b) => b.classList.contains('has-event')), 'today is marked');
      await settled(page);
      await shot(page, 'training-calendar');
      await card.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Applied Successfully');
      // The same button is pressed again on purpose. The two toasts have different texts, so this
      // wait cannot be satisfied by the success message of the first press.
      await card.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Something went wrong ...');

      // Next month by a swipe, back by the arrow; next month has marked days of its own.
      const grid = view.locator('table.grid');
      const box = (await grid.boundingBox())!;
      // The finger moves from right to left at half the grid's height, starting and ending 30
      // pixels inside its edges. A grid 360 wide at x = 0 gives a stroke from 330 to 30.
      await swipe(page, box.x + box.width - 30, box.y + box.height / 2, box.x + 30, box.y + box.height / 2);
      await until(async () => (await title.innerText()) === monthTitle(1), 'next month by a swipe');
      // Days with the class "other" are left out, so the day clicked next belongs to the month
      // just reached.
      const marked = view.locator('button.day.has-event:not(.other)');
      await marked.first().waitFor();
      await marked.first().click();
      await view.locator('.day-list ion-card ion-button', { hasText: 'Apply' }).first().waitFor();
      await shot(page, 'training-next-month');
      await view.getByRole('button', { name: 'Previous month' }).click();
      await until(async () => (await title.innerText()) === monthTitle(0), 'back by the arrow');

      const status = await openRoute(page, baseUrl, 'trainingrequeststatus', 'app-trainingrequeststatus');
      const applied = status.locator('ion-card', { hasText: 'Advanced Excel for Reporting' });
      await applied.waitFor();
      // This request comes from the first Apply above, so the order of the two parts of the
      // journey matters.
      check((await drawnText(applied)).includes('Status : Pending'), 'the new request is pending');
      // The settling helper knows the busy overlay but lets endless animations pass, so a turning
      // spinner has to be waited for separately. The wait ends at once if there is none.
      await status.locator('.spinner').waitFor({ state: 'detached' });
      await settled(page);
      await shot(page, 'training-request-status');

      const list = await openRoute(page, baseUrl, 'viewtrainingcalendar', 'app-viewtrainingcalendar');
      await list.locator('ion-card').first().waitFor();
      await equal(list.locator('ion-card').count(), 5, 'trainings listed');
      await settled(page);
      await shot(page, 'training-list');
    },
  },
  {
    name: 'travel requests: cards show only the amounts that are there',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      const view = await openRoute(page, baseUrl, 'travelrequestview', 'app-travelrequestview');
      const cards = view.locator('ion-card');
      await cards.first().waitFor();
      await equal(cards.count(), 3, 'travel requests');
      const chennai = await drawnText(cards.first());
      check(chennai.includes('Estimated Amount : 18500'), 'estimate shown');
      // The estimate line above does not contain this text, so its absence really concerns the
      // claim.
      check(!chennai.includes('Claim Amount :'), 'a zero claim shows no line');
      check(chennai.includes('Note :'), 'the note line');
      await settled(page);
      await shot(page, 'travel-requests');
    },
  },
  {
    name: 'learning hub downloads an article; a feedback form opens in the browser',
    async run({ page, context, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      const hub = await openRoute(page, baseUrl, 'learninghub', 'app-learninghub');
      const article = hub.locator('ion-card', { hasText: 'Workplace Safety Handbook' });
      await article.waitFor();
      await hub.locator('.spinner').waitFor({ state: 'detached' });
      await settled(page);
      await shot(page, 'learning-hub');
      // Both waits are set up before the click inside the same Promise.all, so neither a quick
      // download nor a quick response is missed. The click's own result is dropped by the
      // destructuring.
      const [download, fetched] = await Promise.all([
        page.waitForEvent('download'),
        page.waitForResponse((r) => r.url().includes('/KG/')),
        article.getByRole('button', { name: 'Download Workplace Safety Handbook' }).click(),
      ]);
      await toast(page, 'Pdf Downloading...');
      await equal(download.suggestedFilename(), 'Workplace-Safety-Handbook.pdf', 'saved name');
      // The double slash is part of the expected address. URL keeps it as it is, so the comparison
      // is exact.
      await equal(
        new URL(fetched.url()).pathname,
        '/KG//Common/Article/Workplace-Safety-Handbook.pdf',
        'article address',
      );
      await equal(fetched.headers()['content-type'], 'application/pdf', 'article type');

      const forms = await openRoute(page, baseUrl, 'feedbackform', 'app-feedbackform');
      await forms.locator('ion-card').first().waitFor();
      await settled(page);
      await shot(page, 'feedback-forms');
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        forms.locator('ion-card').first().getByRole('button', { name: 'Open Form' }).click(),
      ]);
      // The new tab is reported as soon as it exists, possibly before its document has arrived.
      // Address and title are read after the load for that reason.
      await opened.waitForLoadState();
      await equal(new URL(opened.url()).pathname, '/velmora/forms/training-feedback.html', 'form address');
      await equal(opened.title(), 'Velmora Training Feedback', 'form page');
      await opened.close();
    },
  },
];
