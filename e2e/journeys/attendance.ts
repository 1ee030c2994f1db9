// What a user does, walked through at phone size against the reference service.
import type { Locator, Page, Request } from 'playwright-core';
import { HERE, type Journey } from '../harness';
import {
  alertBox,
  body,
  busyMark,
  check,
  choose,
  closeGreetings,
  current,
  drawnText,
  drawnTexts,
  endpoint,
  equal,
  logIn,
  openSideMenu,
  pickTime,
  settle,
  toast,
  until,
} from '../steps';

/**
 * Degrees, with the accuracy in metres. It has to lie outside the demo page's fence, which `HERE`
 * is inside of.
 */
const FAR_AWAY = { latitude: 13.0827, longitude: 80.2707, accuracy: 12 };
/**
 * The place in the list is the month number `Date.UTC` wants, counted from 0. A name that is not
 * here gives -1, which would land in December of the year before without an error.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** A history row's day as shown ('dd MMM yyyy'), counted in days: the same in every machine zone. */
function dayNumber(shown: string): number {
  // '05 Mar 2024' becomes `Date.UTC(2024, 2, 5)` divided by a day, 19787. UTC has no clock
  // changes, so the division leaves no remainder and days can be subtracted as whole numbers.
  const [d, month, y] = shown.trim().split(' ');
  return Date.UTC(Number(y), MONTHS.indexOf(month), Number(d)) / DAY_MS;
}

/**
 * The way back from `dayNumber`, in the form the service is sent: 19787 gives '2024-03-05'.
 */
const isoDay = (day: number): string => new Date(day * DAY_MS).toISOString().slice(0, 10);
/** Phone-size picture of the settled page; the harness checks its accessibility with it. */
async function look(
  page: Page,
  shot: (p: Page, name: string) => Promise<void>,
  name: string,
  busySince?: number,
): Promise<void> {
  // `busySince` is a mark taken earlier with `busyMark`, for a caller whose busy indicator may
  // have come and gone before this line is reached.
  await settle(page, busySince);
  await shot(page, name);
}

/**
 * Presses a punch button, answers its question and gives back the request that went out, whose
 * body the caller reads. The attendance page must be the current one.
 */
async function punch(page: Page, button: string, question: string): Promise<Request> {
  // Listening starts before the press and is awaited only by the return, so a request that leaves
  // right after Okay is not missed.
  const sent = endpoint(page, 'Attendance');
  await current(page, 'app-attendance').getByRole('button', { name: button }).click();
  const box = await alertBox(page, 'Alert');
  // The wording is checked before Okay, so a button that asks the wrong question fails here and
  // sends no punch.
  await equal(box.locator('.alert-message').innerText(), question, 'confirmation');
  await box.getByRole('button', { name: 'Okay' }).click();
  return sent;
}

/**
 * Works from the dashboard only, so `closeGreetings` must have run. It goes by the button and not
 * the address, which keeps the app running without a new start.
 */
async function openAttendance(page: Page): Promise<Locator> {
  await current(page, 'app-dashboard').getByRole('button', { name: 'Attendance' }).click();
  const shown = current(page, 'app-attendance');
  await shown.waitFor();
  return shown;
}

type Disableable = Element & { disabled: boolean };

/**
 * `ion-button` is a custom element that holds its state in a property, so the property is read in
 * the page itself.
 */
const isDisabled = (button: Locator) => button.evaluate((b) => (b as unknown as Disableable).disabled);

/**
 * The name is anchored at both ends and may have blanks around it. It goes into the pattern as it
 * is, so it must hold no characters with a meaning there, and it must fit exactly one button, or
 * reading the state fails.
 */
const enabled = async (scope: Locator, name: string) =>
  !(await isDisabled(scope.locator('ion-button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })));

export const journeys: Journey[] = [
  {
    name: 'attendance: check in, check out, and a second punch refused',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      // The wait for the address begins before the page opens, because the lookup may be answered
      // while the table is still loading. The punch below must not go out until it has been, or it
      // would carry no address.
      const address = page.waitForResponse((r) => r.url().includes('/geocoder/reverse'));
      const shown = await openAttendance(page);
      await shown.locator('tbody tr').first().waitFor();
      await address;
      // The buttons follow the service's answers, so the first state is waited for; the other
      // button is then read once.
      await until(() => enabled(shown, 'Check In'), 'Check In enabled before the first punch');
      check(!(await enabled(shown, 'Check out')), 'Check out disabled before the first punch');
      await look(page, shot, 'attendance-page');

      const checkIn = body(await punch(page, 'Check In', 'Are you sure, do you want to check-in'));
      // The form is tested and not the value: '09:05 AM' passes at whatever hour the journey runs.
      check(/^\d{2}:\d{2} [AP]M$/.test(String(checkIn.InTime)), `in time ${checkIn.InTime}`);
      check(/^\d{4}-\d{2}-\d{2}$/.test(String(checkIn.PunchDate)), `punch date ${checkIn.PunchDate}`);
      check(String(checkIn.InAddress).includes('Kavrenpur'), `in address ${checkIn.InAddress}`);
      await toast(page, `Checked In at ${checkIn.InTime}`);
      await until(() => enabled(shown, 'Check out'), 'Check out enabled after the check-in');
      check(!(await enabled(shown, 'Check In')), 'Check In disabled after the check-in');

      // Taken before the punch, so that the picture further down waits for the busy indicator the
      // check-out brings up, even if it is slow to show.
      const opened = await busyMark(page);
      const checkOut = body(await punch(page, 'Check out', 'Are you sure, do you want to check-out'));
      await toast(page, `Checked Out at ${checkOut.OutTime}`);
      // A finished day offers Check In again. The button's state therefore does not stop a second
      // punch, which is what the last part tries.
      await until(() => enabled(shown, 'Check In'), 'Check In enabled after the check-out');
      await shown.locator('tbody tr').first().waitFor();
      await look(page, shot, 'attendance-after-check-out', opened);

      // The day is complete: the history's first row refuses another punch without asking the service.
      let asked = false;
      // Added only after the two real punches, so just the third could set the flag. The path must
      // end there, which keeps the history's `Attendanceview` requests out.
      page.on('request', (r) => void (r.url().endsWith('/Values/Attendance') && (asked = true)));
      await shown.getByRole('button', { name: 'Check In' }).click();
      // The question still comes as usual; the refusal follows on Okay.
      await (await alertBox(page, 'Alert')).getByRole('button', { name: 'Okay' }).click();
      await toast(page, 'You have already punch in today');
      check(!asked, 'a second punch reached the service');
    },
  },
  {
    name: 'attendance: history filter, regularization and its status',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      // This time from the side menu.
      const menu = await openSideMenu(page);
      await menu.getByText('Employee', { exact: true }).click();
      // Exact text, because other entries hold the word as part of a longer name.
      await menu.getByText('Attendance', { exact: true }).click();
      const shown = current(page, 'app-attendance');
      await shown.locator('tbody tr').first().waitFor();
      const days = shown.locator('tbody tr td:nth-child(2)');
      // V1002 has checked in today, so the month's newest row is today's.
      const [todayShown] = await drawnTexts(days.first());
      // Today is taken from the page and not from the machine's clock, so the ten days below are
      // counted from the day the service goes by.
      const today = dayNumber(todayShown);

      // The wait is renewed before each choice, since one wait answers for one request only.
      let sent = endpoint(page, 'Attendanceview');
      await choose(shown, 'Select', 'Last Month');
      await equal(body(await sent).FilterType, 'Last Month', 'filter sent');
      await shown.locator('tbody tr').first().waitFor();
      sent = endpoint(page, 'Attendanceview');
      await shown.getByRole('button', { name: 'Clear Select' }).click();
      // Clearing must send the field as null; a body that still held 'Last Month' would keep the
      // old filter.
      await equal(body(await sent).FilterType, null, 'filter after clearing');
      await shown.locator('tbody tr').first().waitFor();
      await look(page, shot, 'attendance-history');

      // A day of last month ten days back or more: past whatever the hour, and older than the demo's
      // own open requests (two and nine days back), beside which a second one is refused.
      sent = endpoint(page, 'Attendanceview');
      await choose(shown, 'Select', 'Last Month');
      await equal(body(await sent).FilterType, 'Last Month', 'filter sent again');
      let shownDays: string[] = [];
      // The old rows stay up until the answer is drawn. From '05 Mar 2024' the part ' Mar 2024' is
      // kept, and as long as a row ends in it the list is still this month's. Blank rows and an
      // empty list do not count either, as `every` alone would accept the latter.
      await until(async () => {
        shownDays = await days.allInnerTexts();
        return shownDays.length > 0 && shownDays.every((d) => d.trim() && !d.endsWith(todayShown.slice(2)));
      }, "last month's rows");
      // With the newest day on top, the first match is the latest day old enough: for 19787 that
      // is 19777 or less, 24 Feb 2024 at the latest. No match gives -1, caught on the next line.
      const row = shownDays.findIndex((d) => dayNumber(d) <= today - 10);
      check(row >= 0, `a day ten days back among ${shownDays.join(', ')}`);
      const day = dayNumber(shownDays[row]);
      // Each row has one cell in the day column, so the index found among the days is also the
      // row's.
      await shown.locator('tbody tr').nth(row).click();
      const form = current(page, 'app-attendence-regularization');
      await form.waitFor();
      const punchDate = await form.locator('ion-input input').inputValue();
      check(/^\d{2} [A-Z][a-z]{2} \d{4}$/.test(punchDate), 'punch date');
      await equal(punchDate, shownDays[row].trim(), "punch date of the row's day");
      // Two separate states: Apply is not on the page at all until everything is filled, and after
      // that it can still be disabled.
      await equal(form.locator('.apply').count(), 0, 'Apply before the inputs are filled');

      await pickTime(form, 'In Time', '9', '30', 'AM');
      // 11:15 AM is later than 9:30 AM and is refused all the same; the alert comes for an
      // out-time before noon. The value stays in the form, which is why Apply later appears
      // disabled.
      await pickTime(form, 'Out-Time', '11', '15', 'AM');
      const noon = await alertBox(page, 'Alert');
      await equal(
        noon.locator('.alert-message').innerText(),
        'Out-Time should be greater than In-Time',
        'noon rule',
      );
      await noon.getByRole('button', { name: 'Ok' }).click();
      await form.locator('ion-textarea textarea').fill('Bus was late today');
      await until(async () => (await form.locator('.apply').count()) === 1, 'Apply once all is filled');
      check(await isDisabled(form.locator('.apply')), 'Apply disabled');
      // Picking again replaces the refused time, and this alone frees Apply: the reason and the
      // in-time are left as they were.
      await pickTime(form, 'Out-Time', '6', '15', 'PM');
      await until(async () => !(await isDisabled(form.locator('.apply'))), 'Apply enabled');
      await look(page, shot, 'attendance-regularization');

      sent = endpoint(page, 'AttendanceRegularization');
      await form.locator('.apply').click();
      const regularization = body(await sent);
      // The service gets the 24-hour clock with the date in front: 9:30 AM goes out as 09:30, and
      // 6:15 PM as 18:15.
      check(/^\d{4}-\d{2}-\d{2} 09:30$/.test(String(regularization.InTime)), `in ${regularization.InTime}`);
      check(
        /^\d{4}-\d{2}-\d{2} 18:15$/.test(String(regularization.OutTime)),
        `out ${regularization.OutTime}`,
      );
      // The picked row, the form and the request must all speak of one day; a shift by a time zone
      // would show here as the day before or after.
      await equal(String(regularization.InTime).slice(0, 10), isoDay(day), 'the day regularized');
      await toast(page, 'Applied Successfully, After Reviewed by superior it will reflect on attendance');
      await current(page, 'app-dashboard').waitFor();

      await page.goto(baseUrl + '/attendancestatus');
      const status = current(page, 'app-attendancestatus');
      await status.waitFor();
      await status.getByRole('button', { name: 'Submit' }).click();
      await toast(page, 'Please Choose Status');
      await choose(status, 'Status', 'Pending', 'pend');
      await status.getByRole('button', { name: 'Submit' }).click();
      await status.locator('tbody tr').first().waitFor();
      const reasons = await status.locator('tbody tr td:nth-child(5)').allInnerTexts();
      // The employee may have other open requests, so the reason is looked for among all the rows
      // and not expected in the first.
      check(reasons.includes('Bus was late today'), `pending reasons ${reasons.join(' | ')}`);
      await look(page, shot, 'attendance-status');
    },
  },
  {
    name: 'attendance: demo page outside the fence, then inside',
    async run({ page, context, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      // The position is set before the page loads, because the page judges the fence as it opens.
      await context.setGeolocation(FAR_AWAY);
      await page.goto(baseUrl + '/demo-attendence');
      const demo = current(page, 'app-demo-attendence');
      await demo.waitFor();
      const outside = await alertBox(page, 'Alert');
      await equal(
        outside.locator('.alert-message').innerText(),
        'You are not in a required checkIn location',
        'outside alert',
      );
      // The picture is taken with the alert still up, so that its accessibility is checked too.
      await look(page, shot, 'attendance-demo-outside');
      await outside.getByRole('button', { name: 'Ok' }).click();
      check(!(await enabled(demo, 'Check In')), 'Check In outside the fence');
      check(!(await enabled(demo, 'Check out')), 'Check out outside the fence');

      await context.setGeolocation(HERE);
      // Set up before the reload, which sends the request. The locator `demo` survives the reload,
      // as it is looked up again at each use.
      const today = endpoint(page, 'CheckTodayAttendance');
      await page.reload();
      await demo.waitFor();
      await today;
      // V1003's day is already complete: Check In is offered, and the history refuses it.
      await until(() => enabled(demo, 'Check In'), 'Check In inside the fence');
      await demo.locator('.card .date').first().waitFor();
      await look(page, shot, 'attendance-demo-inside');
      await demo.getByRole('button', { name: 'Check In' }).click();
      await (await alertBox(page, 'Alert')).getByRole('button', { name: 'Okay' }).click();
      await toast(page, 'You have already punch in today');
    },
  },
  {
    name: 'attendance: geolocation refused still punches, without an address',
    async run({ freshPage, baseUrl }) {
      const page = await freshPage({ geolocation: false });
      // Native dialogs are gathered here. Once a listener is there it has to close each one, or
      // the page would stand still waiting for an answer.
      const dialogs: string[] = [];
      page.on('dialog', (d) => void (dialogs.push(d.message()), d.dismiss()));
      // Allowed at start (the shell insists on it), withdrawn before the attendance page asks.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(HERE);
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      // The order matters: without the permission at login the app would not get past its start,
      // and withdrawn after the page opens it would come too late to be felt.
      await page.context().clearPermissions();
      const shown = await openAttendance(page);
      await until(() => enabled(shown, 'Check out'), 'Check out for a day checked in');
      const checkOut = body(await punch(page, 'Check out', 'Are you sure, do you want to check-out'));
      // The field must be missing altogether; an empty address would fail this as well.
      check(!('OutAddress' in checkOut), 'an address without a position');
      await toast(page, `Checked Out at ${checkOut.OutTime}`);
      await equal(dialogs, [], 'the attendance page retries without a word');

      await page.goto(baseUrl + '/demo-attendence');
      await current(page, 'app-demo-attendence').waitFor();
      // The same refusal that the attendance page passes over is announced here. The list is
      // searched because the message need not be the only one or come just once.
      await until(
        async () => dialogs.includes('Can not retrieve Location'),
        'the demo page names the failure',
      );
    },
  },
  {
    name: 'attendance: calendar month with the days marked',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await page.goto(baseUrl + '/calendar');
      const calendar = current(page, 'app-calendar');
      await calendar.waitFor();
      // The marks arrive after the calendar is drawn, so one of them is waited for before anything
      // is read.
      await calendar.locator('.has-event').first().waitFor();
      await equal(calendar.locator('.month').innerText(), '', 'month before a day is picked');
      await equal(calendar.locator('.legend').innerText(), '- Leave Day', 'legend');
      await calendar.locator('.day.today').click();
      // The label holds month and year only, such as 'Mar 2024', and is filled after the click,
      // hence the wait.
      await until(
        async () => /^[A-Z][a-z]{2} \d{4}$/.test(await calendar.locator('.month').innerText()),
        'month label once a day is picked',
      );
      await look(page, shot, 'attendance-calendar');
    },
  },
  {
    name: 'attendance: team report with the selfies',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await page.goto(baseUrl + '/report');
      const report = current(page, 'app-report');
      await report.waitFor();
      await report.locator('.card').first().waitFor();
      // A page load starts the count of busy indicators afresh.
      await look(page, shot, 'attendance-report', 0);

      // The list is filtered by the service and not in the page, so the request has to name the
      // chosen reportee.
      const sent = endpoint(page, 'superiorAttendanceview');
      await choose(report, 'Select Employee', /V1003/, 'v1003');
      await equal(body(await sent).ReporteeEmpCode, 'V1003', 'reportee sent');
      const first = report.locator('.card').first();
      await first.waitFor();
      check((await drawnText(first)).includes('V1003'), 'cards of the chosen reportee');

      await first.locator('.selfie-link').first().click();
      const modal = page.locator('ion-modal.popup-modal');
      await modal.waitFor();
      await equal(modal.locator('ion-title').innerText(), 'Punch In Selfie', 'selfie title');
      // The natural width stays 0 until the picture has loaded, and for a broken one for good, so
      // the element merely being there is not enough.
      await until(
        () => modal.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth > 0),
        'selfie picture',
      );
      check(
        (await modal.locator('img').getAttribute('src'))!.includes('//Velmoramobileapp/SelfiUpload/'),
        'path',
      );
      await look(page, shot, 'attendance-selfie');
      await modal.getByRole('button', { name: 'Close' }).click();
      await modal.waitFor({ state: 'detached' });

      // Listening starts after the reportee's own request, so only one caused by clearing the
      // month can set the flag.
      let asked = false;
      page.on('request', (r) => void (r.url().endsWith('/superiorAttendanceview') && (asked = true)));
      await report.getByRole('button', { name: 'Clear Select Month' }).click();
      await until(
        async () => (await report.locator('.card').count()) === 0,
        'cards after clearing the month',
      );
      // Clearing the month also puts the employee's list back to its prompt. The button is found
      // by the beginning of its label, so it matches whether or not more text follows.
      await until(
        async () =>
          (await report.locator('button.picker[aria-label^="Select Employee"]').innerText()) ===
          'Select Employee',
        'reportee after clearing the month',
      );
      // Asked last, when cards and list have both been reset, so that a request sent along with
      // either would have been seen.
      check(!asked, 'clearing the month asked the service');
    },
  },
];
