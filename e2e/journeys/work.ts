// Timesheets and field trips, walked through at phone size against the reference service.
import type { Locator, Page } from 'playwright-core';
import { HERE, type Journey } from '../harness';
import {
  body,
  check,
  closeGreetings,
  current,
  endpoint,
  equal,
  logIn,
  openSideMenu,
  toast,
  until,
} from '../steps';

/** A customer's shop across town from where the phone starts. */
const CUSTOMER_SITE = { latitude: 12.9352, longitude: 77.6245, accuracy: 12 };

/**
 * Matches by the end of the address, whatever the status of the reply. It sees only responses that
 * arrive after the call, so take the promise before the click that causes the request and await it
 * afterwards.
 */
const replied = (page: Page, name: string) =>
  page.waitForResponse((r) => r.url().endsWith(`/Values/${name}`));

/** Waits until the scope's own animations (cards sliding in) have run, then takes the picture. */
async function settled(
  page: Page,
  scope: Locator,
  shot: (p: Page, name: string) => Promise<void>,
  name: string,
) {
  // A scope with no animations passes at once. Endless ones, such as a spinner's, are let through
  // because they never reach 'finished' and would hold the wait until its 10 seconds ran out.
  await until(
    () =>
      scope.evaluate((el) =>
        el
          .getAnimations({ subtree: true })
          .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity),
      ),
    `${name}: animations still running`,
    10000,
  );
  // Looked up on the whole page, not in the scope, so a loading overlay outside the scope also has
  // to be gone before the picture is taken.
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await shot(page, name);
}

/** Haversine as the app computes it, for the distance the card must show. */
function km(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): string {
  const r = (x: number) => (x * Math.PI) / 180;
  // h is 0 for two equal points and 1 for opposite ends of the globe. The cosines shrink the
  // longitude part as the points move away from the equator.
  const h =
    Math.sin(r(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(r(a.latitude)) * Math.cos(r(b.latitude)) * Math.sin(r(b.longitude - a.longitude) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. One degree of latitude with equal longitudes
  // gives "111.19", and equal points give "0.00". The result is text, so trailing zeros survive
  // the comparisons with the request and the card.
  return (6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h))).toFixed(2);
}

/**
 * Checks the shape only: "05 Jan 2026" passes and "5 Jan 2026" does not, while an impossible day
 * such as "45 Jan 2026" would still match.
 */
const DATE = /^\d{2} [A-Z][a-z]{2} \d{4}$/;

/**
 * The employee codes decide which data each journey meets: V1002 has a newest entry without
 * activities and a second one with some, V1001 has V1003 to choose, and V1011 starts with no
 * trips. Swapping a code breaks the checks that rest on that data.
 */
export const journeys: Journey[] = [
  {
    name: 'work: time sheet, an entry with its activities, and one without',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      await page.goto(baseUrl + '/leavelist');
      const list = current(page, 'app-leavelist');
      await list.locator('tbody tr').first().waitFor();
      await equal(list.locator('thead th').allInnerTexts(), ['#', 'Entry Date', 'Status'], 'header row');
      await equal(list.locator('tbody tr').first().locator('td').first().innerText(), '1', 'running number');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot(page, 'work-timesheet');

      // The second entry has activities; the newest has none yet.
      const second = list.locator('tbody tr').nth(1).locator('button.date');
      // Kept because the details page must show this same text as its title.
      const day = (await second.innerText()).trim();
      check(DATE.test(day), `entry date ${day}`);
      // Set up before the click, so that the request the click sets off cannot go by unseen.
      const asked = endpoint(page, 'EmpTimeSheetEntryDetails');
      await second.click();
      const details = current(page, 'app-timesheetdetails');
      await details.waitFor();
      check(typeof body(await asked).DartSheetEntryID === 'number', 'details asked by the entry id');
      await equal(details.locator('ion-title').innerText(), day, 'details title');
      await details.locator('.card').first().waitFor();
      check((await details.locator('.card').first().innerText()).startsWith('Activity :'), 'activity line');
      check(page.url().includes('querystring='), 'the row travels in querystring');
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot(page, 'work-timesheet-details');

      await details.locator('ion-back-button').click();
      await list.waitFor();
      await list.locator('tbody tr').first().locator('button.date').click();
      // Waiting for the toast gives the count below its meaning: before the app has reported the
      // empty result, zero cards would prove nothing.
      await toast(page, 'No details available');
      await equal(
        current(page, 'app-timesheetdetails').locator('.card').count(),
        0,
        'cards of an empty entry',
      );

      // Opened without an entry: an empty page under its name, no request, no crash.
      await page.goto(baseUrl + '/timesheetdetails?querystring=%7Bnot-json');
      // The parameter decodes to {not-json, which does not parse as JSON, so there is no entry
      // date to show and the title is the fixed name.
      const empty = current(page, 'app-timesheetdetails');
      await empty.waitFor();
      await equal(empty.locator('ion-title').innerText(), 'Timesheet Details', 'title without an entry');
    },
  },
  {
    name: "work: a supervisor's team timesheet, the choice cleared on coming back",
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await page.goto(baseUrl + '/empltimesheet');
      const team = current(page, 'app-empltimesheet');
      await team.waitFor();
      await equal(team.locator('table').count(), 0, 'table before a choice');

      const sent = endpoint(page, 'SuperiorViewTimeSheet');
      await team.locator('button.picker[aria-label^="Select Employee"]').click();
      // Leaves out popovers that carry the hidden class, so the locator stops matching once this
      // one gets it. That also satisfies the wait for 'hidden' below.
      const popover = page.locator('ion-popover:not(.overlay-hidden)');
      await popover.waitFor();
      await popover.locator('ion-searchbar input').fill('rahul');
      // The search narrows by name, but the item is picked by its employee code, the value the
      // request must then carry.
      await popover.locator('ion-item', { hasText: 'V1003' }).first().click();
      await popover.waitFor({ state: 'hidden' });
      await equal(body(await sent), { EmployeeCode: 'V1003' }, 'reportee sent');
      await team.locator('tbody tr').first().waitFor();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot(page, 'work-team-timesheet');

      // Counted before leaving, to be compared after the return, when the choice is cleared but
      // the table must remain.
      const rows = await team.locator('tbody tr').count();
      await team.locator('tbody tr').nth(1).locator('button.date').click();
      const details = current(page, 'app-timesheetdetails');
      await details.locator('.card').first().waitFor();
      await details.locator('ion-back-button').click();
      await team.waitFor();
      // Polled because the page can be visible again before its button has gone back to the
      // prompt.
      await until(
        async () =>
          (await team.locator('button.picker[aria-label^="Select Employee"]').innerText()).trim() ===
          'Select Employee',
        'choice cleared on coming back',
      );
      await equal(team.locator('tbody tr').count(), rows, 'the last table stays');
    },
  },
  {
    name: 'work: field trip started here, ended across town, its card showing the distance',
    async run({ page, context, baseUrl, shot }) {
      // Aditya has no trips yet, so the new card is the only one.
      await logIn(page, baseUrl, 'V1011');
      await closeGreetings(page);
      const menu = await openSideMenu(page);
      const address = page.waitForResponse((r) => r.url().includes('/geocoder/reverse'));
      await menu.getByText('Field Trip', { exact: true }).click();
      const trip = current(page, 'app-distance');
      await trip.waitFor();
      // The reverse geocoder's reply must be in before the trip starts, since the start address
      // checked later names the place.
      await address;

      // Tried with an empty form first. The request watch is set up only after this, so it belongs
      // to the filled-in attempt.
      await trip.getByRole('button', { name: 'Start trip' }).click();
      await toast(page, 'Enter Customer Name');
      const fill = (label: string, text: string) => trip.getByLabel(label, { exact: true }).fill(text);
      await fill('Customer name', 'Kaveri Distributors');
      await fill('Mobile number', '9448076512');
      await fill('From address', 'Regional office');
      await fill('To address', 'Junction Nagar market');
      await fill('Remarks', 'Quarterly target review');
      await settled(page, trip, shot, 'work-field-trip-form');

      let sent = endpoint(page, 'FieldVisit');
      let list = replied(page, 'ViewFieldVisit');
      await trip.getByRole('button', { name: 'Start trip' }).click();
      const start = body(await sent);
      await equal(
        [start.Fromlatitude, start.Fromlongitude],
        [HERE.latitude, HERE.longitude],
        'start position',
      );
      check(String(start.FromAddress).includes('Kavrenpur'), `start address ${start.FromAddress}`);
      // The expected time comes from the request itself, so the check does not depend on the
      // test's own clock.
      await toast(page, `Start at ${start.StartTime}`);
      await list;
      await equal(trip.getByLabel('Customer name', { exact: true }).inputValue(), '', 'form after a start');
      const card = trip.locator('.trip').first();
      await card.getByRole('button', { name: 'End trip' }).waitFor();
      check((await card.innerText()).includes('Kaveri Distributors'), 'the new trip is first');

      // The phone has to move before End trip is pressed, or the end fix would equal the start.
      await context.setGeolocation(CUSTOMER_SITE);
      sent = endpoint(page, 'FieldVisit');
      // Taken anew, since the earlier promise has already settled with the list loaded after the
      // start.
      list = replied(page, 'ViewFieldVisit');
      // Watches the request side of the same call whose reply is awaited above, because that
      // request carries the distance.
      const withKm = endpoint(page, 'ViewFieldVisit');
      await card.getByRole('button', { name: 'End trip' }).click();
      const end = body(await sent);
      await equal(
        [end.Tolatitude, end.Tolongitude],
        [CUSTOMER_SITE.latitude, CUSTOMER_SITE.longitude],
        'end fix',
      );
      const distance = km(HERE, CUSTOMER_SITE);
      // Compared as text with two decimals; a number would drop a trailing zero.
      await equal(body(await withKm).KM, distance, 'KM sent as text');
      await toast(page, `End at ${end.EndTime}`);
      await list;
      await card.locator('.km').waitFor();
      await equal(await card.locator('.km').innerText(), `KM : ${distance}`, 'distance on the card');
      await equal(card.getByRole('button', { name: 'End trip' }).count(), 0, 'End trip after the distance');
      check((await card.innerText()).includes('GPS To Address'), 'the end address is shown');
      await settled(page, trip, shot, 'work-field-trip-ended');
    },
  },
];
