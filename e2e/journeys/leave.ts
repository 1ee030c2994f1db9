// What a user does, walked through at phone size against the reference service.
import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../harness';
import {
  alertBox,
  busyMark,
  check,
  choose,
  closeGreetings,
  current,
  equal,
  fieldButton,
  logIn,
  openSideMenu,
  pickTime,
  settle,
  toast,
  until,
} from '../steps';

// Days as the demo data counts them: Sundays and the fixed yearly holidays are not working days.
const HOLIDAYS = ['01-01', '01-26', '05-01', '08-15', '10-02', '12-25'];
/**
 * Both the month-day keys of HOLIDAYS and the dates sent to the service need two digits: 3 becomes
 * "03".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts in calendar days, not in hours, so a clock change cannot move the result to another day.
 * The Date constructor carries an overflow over: 30 January plus 3 asks for 33 January and gives 2
 * February. Negative days go back the same way, and the date passed in stays as it was.
 */
const shift = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/** The company's today, whatever the machine's zone: the browser and the service both keep India's day. */
const today = () => {
  // The en-CA locale writes year-month-day, as in 2025-03-07, so the split gives the three numbers
  // in the order the Date constructor takes them.
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' })
    .format(new Date())
    .split('-')
    .map(Number);
  // Months count from 0 here, hence the minus 1. The result is midnight in the machine's zone
  // carrying India's date, so getDate, getDay and shift can be used on it without thinking of
  // zones again.
  return new Date(y, m - 1, d);
};
/**
 * Saturday counts as a working day here; journeys that need a plain weekday must rule it out
 * themselves. 15 August gives the key "08-15", which is in the list in any year.
 */
const isWorking = (date: Date) =>
  date.getDay() !== 0 && !HOLIDAYS.includes(`${pad(date.getMonth() + 1)}-${pad(date.getDate())}`);
/** The first working day on or after `offset` days from today. */
function workday(offset: number): Date {
  // The day at the offset is itself a candidate. If workday(3) lands on a Sunday, the loop moves
  // on to Monday, or to Tuesday when that Monday is a holiday.
  let date = shift(today(), offset);
  while (!isWorking(date)) date = shift(date, 1);
  return date;
}
/**
 * Both ends are local midnights, so a clock change between them makes the gap an hour short or
 * long. Rounding brings it back to whole days: 9.96 becomes 10.
 */
const daysFromToday = (date: Date) => Math.round((date.getTime() - today().getTime()) / 86400000);
/**
 * The form dates take in the request bodies: 7 March 2025 is 07/03/2025.
 */
const dmy = (date: Date) => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
/**
 * Indexed by getMonth, so the order matters. Fixed names keep the expected text independent of the
 * locale data on the machine that runs the journeys.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * The date as the screens write it: "07 Mar 2025" in the form and the approval queue,
 * "07-Mar-2025" with a dash as separator in the status list.
 */
const shown = (date: Date, sep = ' ', dd = true) =>
  [dd ? pad(date.getDate()) : date.getDate(), MONTHS[date.getMonth()], date.getFullYear()].join(sep);

/** Opens a picker field by its name and taps the days, moving month by month to each. */
async function pickDays(scope: Locator, field: string, ...days: Date[]): Promise<void> {
  // The calendar must be closed at this point: the same button also closes an open one.
  await fieldButton(scope, field).click();
  const calendar = scope.getByRole('group', { name: field });
  const monthTitle = new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' });
  for (const day of days) {
    // Formatted as the calendar's own title, for example "March 2025", because the loop below
    // compares the two as text.
    const wanted = monthTitle.format(day);
    // The bound keeps a title that never matches from looping forever. The furthest day asked for
    // in these journeys is about three months ahead, well within eight moves.
    for (let i = 0; i < 8; i++) {
      const title = await calendar.locator('.title').innerText();
      if (title === wanted) break;
      // Reads the title as the first day of the month on show. With "April 2025" showing and 28
      // March wanted, 1 April is later than the day, so the way is back; with "February 2025"
      // showing, it is forward. The month wanted never gets here, as the loop has already ended.
      const back = new Date(`1 ${title}`) > day;
      await calendar.getByRole('button', { name: back ? 'Previous month' : 'Next month' }).click();
      // The grid redraws a moment later; a tap before that would land on the old month.
      await until(async () => (await calendar.locator('.title').innerText()) !== title, 'month change');
    }
    // The pattern is anchored at both ends; a plain text match for 1 would also take 10 to 19, 21
    // and 31, and Playwright refuses to click when several elements match.
    await calendar.locator('button.day', { hasText: new RegExp(`^\\s*${day.getDate()}\\s*$`) }).click();
  }
  // The last tap closes the calendar by itself. A range field waits for two taps, so a single day
  // has to be passed twice, or this wait would not end.
  await calendar.waitFor({ state: 'detached' });
}

/**
 * Points at the native textarea inside the Ionic component, since fill and inputValue work on
 * native fields.
 */
const reasonBox = (scope: Locator) => scope.locator('ion-textarea textarea');

/** Presses Apply and returns the service's reply to the application. */
async function applyFor(page: Page, scope: Locator): Promise<{ result: string; data: string }> {
  // Filled by the route handler below, which runs apart from this function; undefined means that
  // no reply has come yet.
  let body: { result: string; data: string } | undefined;
  // Passed through by hand: a success moves on to the dashboard before the browser would hand the body out.
  await page.route(/\/Applyleave$/, async (route) => {
    // Sends the page's own request on to the service, so the answer is a real one and the
    // application is really made.
    const response = await route.fetch();
    // Read before the page gets its response, so the value is already kept when the app reacts by
    // moving to another page.
    body = (await response.json()) as typeof body;
    // The page needs this to go on: without it the app's request would stay unanswered.
    await route.fulfill({ response });
  });
  await scope.getByRole('button', { name: 'Apply' }).click();
  // The click returns before the reply has arrived, so the wait is on the variable. An Apply that
  // the form itself stops sends no request, so those cases click the button directly instead of
  // calling this function.
  await until(async () => !!body, 'the reply to the application', 8000);
  // Taken off again so that the next application meets one handler, the one filling its own body.
  await page.unroute(/\/Applyleave$/);
  return body!;
}

/**
 * Must be called with the dashboard showing. Returns the form once its balances are there and the
 * page has come to rest.
 */
async function openLeaveRequest(page: Page): Promise<Locator> {
  // Marked before the click, so that settle can count from a point before the loading the click
  // sets off.
  const opened = await busyMark(page);
  await current(page, 'app-dashboard').getByRole('button', { name: 'Leave Request', exact: true }).click();
  const form = current(page, 'app-leaverequest');
  await form.locator('.balance').first().waitFor();
  await settle(page, opened);
  return form;
}

async function balanceOf(form: Locator, code: string): Promise<string> {
  // The inner locator is matched within each card, though it is made from the page. The exact
  // match keeps a short code such as CL from also finding longer texts that contain it. The result
  // is text, so callers compare with '6', not 6.
  const card = form.locator('.balance').filter({ has: form.page().getByText(code, { exact: true }) });
  return (await card.locator('span').innerText()).trim();
}

/** Each card of a list as label → value. */
async function cards(scope: Locator, selector = 'ion-card'): Promise<Record<string, string>[]> {
  // Reads the page as it stands and does not wait: a list that has not loaded gives an empty
  // array. Callers first wait for a card or let the page settle.
  return scope.locator(selector).evaluateAll((all) =>
    all.map((card) => {
      // The value is the element right after each label, or an empty text if none follows. A label
      // that occurs twice keeps its last value. The keys stay in page order, which the check of
      // the credit approval labels relies on.
      const row: Record<string, string> = {};
      card.querySelectorAll('dt').forEach((dt) => {
        row[dt.textContent!.trim()] = (dt.nextElementSibling?.textContent ?? '').trim();
      });
      return row;
    }),
  );
}

/**
 * Needs the leave status page to be open already. It can be called again with another status on
 * the same page, as the status journey does.
 */
async function statusList(page: Page, status: string): Promise<Record<string, string>[]> {
  const list = current(page, 'app-leavestatus');
  await choose(list, 'Status', status);
  const opened = await busyMark(page);
  await list.getByRole('button', { name: 'Submit' }).click();
  await settle(page, opened);
  // Comes after settle on purpose: read earlier, the list could still hold the answer to the
  // previous status.
  return cards(list, '.leave');
}

export const journeys: Journey[] = [
  {
    name: 'leave: apply, the supervisor approves in another browser, approved and balance dropped',
    // The two users keep separate browsers: V1002 applies, V1001 approves, and V1002's page then
    // looks for the outcome. It starts from a casual leave balance of 6, so an earlier approved
    // casual leave for V1002 would upset the first check.
    async run({ page, baseUrl, freshPage, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      let form = await openLeaveRequest(page);
      await equal(balanceOf(form, 'CL'), '6', 'CL balance before');
      // Full Day is chosen at first and the range picker shows before any leave type.
      await form.getByRole('button', { name: /^Choose From and To Date:/ }).waitFor();
      await settle(page);
      await shot(page, 'leave-request');

      // Apply is pressed several times with something missing, to follow the order in which the
      // form asks: the leave type, then the remarks, then the dates.
      await form.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Please Choose Leave Type');
      // Filled in too early on purpose: choosing a leave type must empty it, which is checked
      // below.
      await reasonBox(form).fill('typed before the type');
      await form.getByRole('button', { name: /^Leave Type:/ }).click();
      const popover = page.locator('ion-popover:not(.overlay-hidden)');
      await popover.locator('ion-searchbar input').fill('leave');
      // Waits for the count rather than reading it once, since the list is narrowed a moment after
      // the typing.
      await until(
        async () => (await popover.locator('ion-item').count()) === 5,
        'leave types matching "leave"',
      );
      await settle(page);
      await shot(page, 'leave-type-search');
      await popover.locator('ion-item', { hasText: 'Casual Leave' }).click();
      // Waits for hidden, not detached: a closed popover may stay in the page, which is also why
      // its locator leaves out those with the overlay-hidden class.
      await popover.waitFor({ state: 'hidden' });
      await until(async () => (await reasonBox(form).inputValue()) === '', 'reason after a new leave type');
      // The range picker was there at the start with Full Day chosen. After a new leave type it is
      // gone until a mode is tapped again.
      await equal(form.getByRole('button', { name: /^Choose From and To Date:/ }).count(), 0, 'range picker');
      await form.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Please Enter Remarks');
      await reasonBox(form).fill('Family visit to Mysuru');
      await form.getByRole('radio', { name: 'Full Day' }).click();
      await form.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Please Choose From & To Date');

      const day = workday(3);
      await form.getByRole('button', { name: /^Choose From and To Date:/ }).click();
      const calendar = form.getByRole('group', { name: 'Choose From and To Date' });
      await settle(page);
      await shot(page, 'leave-range-picker');
      // A second tap on the field closes the calendar with nothing picked. pickDays opens it by a
      // tap of its own, so it has to start from closed.
      await form.getByRole('button', { name: /^Choose From and To Date:/ }).click();
      await calendar.waitFor({ state: 'detached' });
      // The same day as both ends makes a range of one day, hence the '1' expected next.
      await pickDays(form, 'Choose From and To Date', day, day);
      await equal(form.locator('ion-input.days input').inputValue(), '1', 'No of Days for one day');
      await form.getByRole('button', { name: `Choose From and To Date: ${shown(day)}` }).waitFor();
      await settle(page);
      await shot(page, 'leave-request-filled');
      // Opened once more for the picture of a chosen range. Close must leave the choice alone, as
      // the request below still carries that day.
      await form.getByRole('button', { name: /^Choose From and To Date:/ }).click();
      await settle(page);
      await shot(page, 'leave-range-chosen');
      await form.getByRole('button', { name: 'Close' }).click();

      // The wait is set up before Apply is pressed and awaited afterwards; started later, it could
      // miss the request.
      const body = page.waitForRequest((r) => r.url().endsWith('/Applyleave'));
      const reply = await applyFor(page, form);
      const sent = (await body).postDataJSON() as Record<string, unknown>;
      // Compares the whole body, so an added or dropped field shows up too. The screen's "Casual
      // Leave" travels as the code CL, one day fills both ends of the range, and the half-day and
      // hours fields are null.
      await equal(
        sent,
        {
          EmpCode: 'V1002',
          FromDate: dmy(day),
          ToDate: dmy(day),
          LeaveType: 'CL',
          Reason: 'Family visit to Mysuru',
          LeaveMode: 'FullDay',
          IsHalfDay: null,
          HalfDay: null,
          TotalHours: null,
        },
        'Applyleave body',
      );
      await equal(reply.result, 'Success', 'application result');
      await current(page, 'app-dashboard').waitFor();
      await toast(page, 'Applied Successfully');

      // The supervisor, in a browser of his own.
      const boss = await freshPage();
      // V1002's page stays logged in on its dashboard meanwhile and is used again after the
      // approval.
      await logIn(boss, baseUrl, 'V1001');
      await closeGreetings(boss);
      const menu = await openSideMenu(boss);
      const opened = await busyMark(boss);
      await menu.getByText('Leave Approval', { exact: true }).click();
      const queue = current(boss, 'app-leaveapprove');
      const card = queue.locator('ion-card').filter({ hasText: 'Family visit to Mysuru' });
      await card.waitFor();
      // The card has been found by its reason text; its dl holds the labels, so this yields a
      // single row.
      const row = (await cards(card, 'dl'))[0];
      await equal(
        [row['Employee code'], row['Leave From Date'], row['Leave To Date'], row['Status']],
        ['V1002', shown(day), shown(day), 'Pending'],
        'the application in the queue',
      );
      await settle(boss, opened);
      await shot(boss, 'leave-approve');
      // Approving makes the app fetch the queue again. The wait is set up before the tap so that a
      // quick reply is not missed, and the card must then be gone from the fresh list.
      const reload = boss.waitForResponse((r) => r.url().endsWith('/SuperiorLeaveApprovalview'));
      await card.getByRole('button', { name: 'Approve' }).click();
      await reload;
      await card.waitFor({ state: 'detached' });

      await current(page, 'app-dashboard').getByRole('button', { name: 'Leave Status', exact: true }).click();
      const approved = await statusList(page, 'Approved');
      // Looks for the one application among the others, as the list may hold more approved ones.
      // The message carries the whole list, so a failure tells what was there.
      check(
        approved.some((c) => c['Leave Type'] === 'Casual Leave' && c['Leave On'] === shown(day, '-')),
        `approved list ${JSON.stringify(approved)}`,
      );
      await shot(page, 'leave-status');
      // Back to the dashboard, where openLeaveRequest looks for its button.
      await page.goBack();
      form = await openLeaveRequest(page);
      // One approved day off the 6 at the start leaves 5. The number may appear a little after the
      // card, so it is waited for.
      await until(async () => (await balanceOf(form, 'CL')) === '5', 'CL balance after the approval');
    },
  },
  {
    name: 'leave: refusals reach the screen with the service text',
    // The cases run one after another on the same form, so each starts from what the refusal
    // before it left behind.
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const form = await openLeaveRequest(page);
      // The order is fixed by the form: choosing a leave type clears the reason and the mode, so
      // the type goes first, and the range picker shows after Full Day is chosen.
      const apply = async (type: string, from: Date, to: Date, reason: string) => {
        await choose(form, 'Leave Type', type);
        await reasonBox(form).fill(reason);
        await form.getByRole('radio', { name: 'Full Day' }).click();
        await pickDays(form, 'Choose From and To Date', from, to);
        return applyFor(page, form);
      };

      // More than three days of casual leave: the text shows and the form stays for a correction.
      let monday = shift(today(), 7);
      // Looks for a Monday, at least a week ahead, with four working days in a row from it. A
      // holiday among them would change the count of days that the refusal is about.
      while (monday.getDay() !== 1 || ![0, 1, 2, 3].every((i) => isWorking(shift(monday, i))))
        monday = shift(monday, 1);
      // Monday to Thursday makes four days, one over the limit of three.
      let reply = await apply('Casual Leave', monday, shift(monday, 3), 'Four days off');
      await equal(reply.result, 'CLDays', 'four CL days');
      // The expected text is taken from the reply itself, so this proves that the screen shows
      // what the service said, whatever the wording.
      await toast(page, reply.data);
      await equal(reasonBox(form).inputValue(), 'Four days off', 'reason kept after CLDays');
      await equal(form.locator('ion-input.days input').inputValue(), '4', 'days kept after CLDays');
      await form.getByRole('button', { name: /^Choose From and To Date:/ }).click();
      await settle(page);
      await shot(page, 'leave-range-four-days');
      await form.getByRole('button', { name: 'Close' }).click();

      // A Sunday inside the range.
      let saturday = shift(today(), 2);
      // From a Saturday, two days on is Monday, so the range runs over the Sunday. Saturday itself
      // counts as working, which leaves the day off inside the range and not at its end.
      while (saturday.getDay() !== 6) saturday = shift(saturday, 1);
      reply = await apply('Sick Leave', saturday, shift(saturday, 2), 'Over the weekend');
      await equal(reply.result, 'InterveningweekOff', 'range over a Sunday');
      await toast(page, reply.data);
      await equal(reasonBox(form).inputValue(), 'Over the weekend', 'reason kept after InterveningweekOff');

      // Casual leave right after the pending sick leave of the demo data.
      let sick = workday(30);
      // The sick leave runs on to the following day when that is a working one. If workday(30) is
      // a Friday, it ends on Saturday, the search below passes over Sunday, and the casual leave
      // asked for is on Monday: days off in between still count as next to each other.
      if (isWorking(shift(sick, 1))) sick = shift(sick, 1);
      let next = shift(sick, 1);
      while (!isWorking(next)) next = shift(next, 1);
      reply = await apply('Casual Leave', next, next, 'Right after the surgery');
      await equal(reply.result, 'clubbedcontiniousleave', 'CL next to SL');
      await toast(page, reply.data);
      await equal(reasonBox(form).inputValue(), 'Right after the surgery', 'reason kept after clubbing');

      // Too little balance: the text shows and the whole form empties.
      let first = workday(10);
      // Two working days in a row are needed. If first is a Saturday 12 days ahead, the Sunday
      // after it fails the test, workday(13) gives the Monday 14 days ahead, and the Tuesday after
      // it is tried next.
      while (!isWorking(shift(first, 1))) first = workday(daysFromToday(first) + 1);
      reply = await apply('Privilege Leave', first, shift(first, 1), 'Two days of EL');
      await equal(reply.result, 'NotSuccess', 'EL over the balance');
      await toast(page, reply.data);
      // Unlike the refusals above, this one clears the reason, the mode and the type. The clearing
      // may come after the toast, so it is waited for.
      await until(async () => (await reasonBox(form).inputValue()) === '', 'reason after NotSuccess');
      await equal(
        form.getByRole('radio', { name: 'Full Day', checked: true }).count(),
        0,
        'mode after NotSuccess',
      );
      await form.getByRole('button', { name: 'Leave Type: Select Leave Type' }).waitFor();

      // A long privilege leave warns about loss of pay first; Cancel sends nothing.
      await choose(form, 'Leave Type', 'Privilege Leave');
      await reasonBox(form).fill('Long trip');
      await form.getByRole('radio', { name: 'Full Day' }).click();
      // The range spans 21 calendar days. Even without its three Sundays and the two holidays that
      // can fall in it, 16 remain, still above the 15 that bring up the warning.
      await pickDays(form, 'Choose From and To Date', workday(60), shift(workday(60), 20));
      let sent = 0;
      // Listens from before Apply until after Cancel and counts only applications, not other
      // requests. It is kept in a variable because page.off needs the same function to remove it.
      const count = (r: { url(): string }) => void (r.url().endsWith('/Applyleave') && sent++);
      page.on('request', count);
      await form.getByRole('button', { name: 'Apply' }).click();
      const box = await alertBox(page, 'Alert');
      await box
        .getByText(
          '"Privilege Leave" Cannot be avail more than 15 days, Any leave beyond 15 days will be considered as LOP',
        )
        .waitFor();
      await settle(page);
      await shot(page, 'leave-lop-warning');
      await box.getByRole('button', { name: 'Cancel' }).click();
      await box.waitFor({ state: 'detached' });
      page.off('request', count);
      await equal(sent, 0, 'applications sent after Cancel');

      // Half day: the date first, then the period.
      await form.getByRole('radio', { name: 'Half Day' }).click();
      // The leave type and the reason are still in place from the cancelled application, so the
      // form goes straight to asking for the date.
      await form.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Please Choose Half Day On');
      const half = workday(16);
      await pickDays(form, 'Half Day On', half);
      await form.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Please Choose Noon');
      await choose(form, 'Period', 'Fore Noon');
      // A new leave type resets the form, so the reason, the mode, the date and the period below
      // have to be given a second time.
      await choose(form, 'Leave Type', 'Casual Leave');
      await reasonBox(form).fill('Morning at the bank');
      await form.getByRole('radio', { name: 'Half Day' }).click();
      await pickDays(form, 'Half Day On', half);
      await choose(form, 'Period', 'Fore Noon');
      await settle(page);
      await shot(page, 'leave-half-day');
      const body = page.waitForRequest((r) => r.url().endsWith('/Applyleave'));
      reply = await applyFor(page, form);
      const halfBody = (await body).postDataJSON() as Record<string, unknown>;
      // A half day travels differently from a full one: FromDate is null, the date goes in
      // HalfDay, and IsHalfDay carries the period, FN for Fore Noon.
      await equal(
        [halfBody.FromDate, halfBody.LeaveMode, halfBody.IsHalfDay, halfBody.HalfDay],
        [null, 'HalfDay', 'FN', dmy(half)],
        'half-day body',
      );
      await equal(reply.result, 'Success', 'half day');
      await toast(page, 'Applied Successfully');
    },
  },
  {
    name: 'leave: permission hours, checked by the service',
    // A permission has a date and two times instead of a mode. The hours are checked as soon as
    // they are picked, before Apply.
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const form = await openLeaveRequest(page);
      await choose(form, 'Leave Type', 'Permission');
      await reasonBox(form).fill('Passport office');
      await form.getByRole('button', { name: 'Apply' }).click();
      await toast(page, 'Please Choose Date');
      const day = workday(12);
      await pickDays(form, 'Choose Date', day);
      await form.getByRole('button', { name: /^Select From Hours:/ }).click();
      await settle(page);
      await shot(page, 'leave-hours-picker');
      // The second tap closes the time lists again, unpicked, before pickTime works the same
      // field.
      await form.getByRole('button', { name: /^Select From Hours:/ }).click();
      // The start stays at 10:00 while three ends are tried: 9:30 is before it, 13:00 makes three
      // hours and breaks the limit of two, and 11:30 makes the hour and a half that is accepted.
      await pickTime(form, 'Select From Hours', '10', '0', 'AM');
      await pickTime(form, 'Select To Hours', '9', '30', 'AM');
      await toast(page, 'Please choose To-Hours later than From-Hours');
      await pickTime(form, 'Select To Hours', '1', '0', 'PM');
      await toast(page, 'Permission cannot be more than 2 hours.');
      await pickTime(form, 'Select To Hours', '11', '30', 'AM');
      await toast(page, 'Permission of 1 hour 30 minutes can be applied for.');
      await settle(page);
      await shot(page, 'leave-permission');
      const body = page.waitForRequest((r) => r.url().endsWith('/Applyleave'));
      const reply = await applyFor(page, form);
      const sent = (await body).postDataJSON() as Record<string, unknown>;
      // The mode is an empty text, not null, the one date fills both ends, and 10:00 to 11:30 is
      // sent as 01:30:00.
      await equal(
        [sent.LeaveMode, sent.FromDate, sent.ToDate, sent.TotalHours],
        ['', dmy(day), dmy(day), '01:30:00'],
        'permission body',
      );
      await equal(reply.result, 'Success', 'permission');
      await toast(page, 'Applied Successfully');
    },
  },
  {
    name: 'leave status: a status first, then the lists',
    async run({ page, baseUrl }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Leave Status', exact: true }).click();
      const list = current(page, 'app-leavestatus');
      await list.getByRole('button', { name: 'Submit' }).click();
      await toast(page, 'Please Choose Status');
      const pending = await statusList(page, 'Pending');
      // The order of the rows counts here as well as their content: the permission comes first,
      // under its code PM, then the casual leave under its full name.
      await equal(
        pending.map((c) => [c['Leave Type'], c['Status']]),
        [
          ['PM', 'Pending'],
          ['Casual Leave', 'Pending'],
        ],
        'pending applications',
      );
      const rejected = await statusList(page, 'Rejected');
      await equal(
        rejected.map((c) => c['Reason']),
        ['Personal work'],
        'rejected applications',
      );

      // Someone without applications.
      await logIn(page, baseUrl, 'V1008');
      // The same page now belongs to another user, so the greetings may be in the way again.
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Leave Status', exact: true }).click();
      await choose(current(page, 'app-leavestatus'), 'Status', 'Approved');
      await current(page, 'app-leavestatus').getByRole('button', { name: 'Submit' }).click();
      await toast(page, 'No Data Found');
    },
  },
  {
    name: 'leave approval: reject needs a reason',
    // Works on the demo data's own applications and needs at least two in the queue: one to
    // reject, and another for trying Cancel.
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      const menu = await openSideMenu(page);
      await menu.getByText('Leave Approval', { exact: true }).click();
      const queue = current(page, 'app-leaveapprove');
      const card = queue.locator('ion-card').filter({ hasText: 'Passport office appointment' });
      await card.getByRole('button', { name: 'Reject' }).click();
      const box = await alertBox(page, 'Reject Reason');
      await box.getByRole('button', { name: 'Ok' }).click();
      await toast(page, 'Please enter Reject Reason');
      // Read once, without waiting: the toast has already come, so the empty reason has been dealt
      // with by then.
      check(await box.isVisible(), 'the alert stays open on an empty reason');
      await box.locator('textarea').fill('Team offsite that day');
      await settle(page);
      await shot(page, 'leave-reject-reason');
      const reload = page.waitForResponse((r) => r.url().endsWith('/SuperiorLeaveApprovalview'));
      await box.getByRole('button', { name: 'Ok' }).click();
      await box.waitFor({ state: 'detached' });
      await reload;
      await card.waitFor({ state: 'detached' });

      await box.waitFor({ state: 'detached' });
      // The rejected card has left the list by now, so the first one is another application.
      const cancel = queue.locator('ion-card').first();
      await cancel.getByRole('button', { name: 'Reject' }).click();
      const again = await alertBox(page, 'Reject Reason');
      await again.getByRole('button', { name: 'Cancel' }).click();
      await again.waitFor({ state: 'detached' });
    },
  },
  {
    name: 'leave approval: an empty queue',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1008');
      await closeGreetings(page);
      await page.goto(baseUrl + '/leaveapprove');
      await current(page, 'app-leaveapprove').getByText('No Leave request available').waitFor();
      // A page load starts the count of busy indicators afresh.
      await settle(page, 0);
      await shot(page, 'leave-approve-empty');
    },
  },
  {
    name: 'leave comp-off: eligibility, apply, already applied, and the two layouts',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      await page.goto(baseUrl + '/compoffapply');
      const form = current(page, 'app-compoffapply');
      const apply = form.getByRole('button', { name: 'Apply' });
      await form.getByRole('button', { name: /^Choose Worked Date:/ }).waitFor();
      check(await apply.isDisabled(), 'Apply disabled at first');
      await settle(page);
      await shot(page, 'leave-compoff');

      let weekday = shift(today(), -20);
      // Goes forward from 20 days back to a working day from Monday to Friday. Saturday is ruled
      // out separately because isWorking lets it through. Such a day is not one to claim for, so
      // the service is expected to refuse it.
      while (!isWorking(weekday) || weekday.getDay() === 6) weekday = shift(weekday, 1);
      await pickDays(form, 'Choose Worked Date', weekday);
      await toast(
        page,
        `You are not eligible for the CompOff on this date "${dmy(weekday)}"; please check the date.`,
      );
      check(await apply.isDisabled(), 'Apply disabled after a day not worked');

      let sunday = shift(today(), -1);
      // Starts from yesterday, so the day is in the past: on a Sunday it goes back a full week and
      // does not take today.
      while (sunday.getDay() !== 0) sunday = shift(sunday, -1);
      await pickDays(form, 'Choose Worked Date', sunday);
      // The answer about the day comes a moment after the pick, and Apply stays disabled until
      // then.
      await until(() => apply.isEnabled(), 'Apply enabled for a worked Sunday');
      await equal(form.locator('ion-input input').inputValue(), '1', 'No of Days');
      await apply.click();
      await toast(page, 'Please Select Type');
      await choose(form, 'Select Type', 'Comp-Off');
      await form.locator('ion-textarea textarea').fill('Stock count on Sunday');
      await settle(page);
      await shot(page, 'leave-compoff-filled');
      await apply.click();
      await current(page, 'app-dashboard').waitFor();
      await toast(page, 'Applied Successfully');

      // A second claim for the same day, made elsewhere while the form waits.
      await page.goto(baseUrl + '/compoffapply');
      // A week before a Sunday is a Sunday too, and one not claimed yet, as the first claim took
      // the later one.
      const earlier = shift(sunday, -7);
      await pickDays(form, 'Choose Worked Date', earlier);
      await until(() => apply.isEnabled(), 'Apply enabled for the Sunday before');
      await choose(form, 'Select Type', 'Comp-Off');
      await form.locator('ion-textarea textarea').fill('Inventory');
      // Sent from inside the page, so it carries the same login cookies, yet the open form learns
      // nothing of it and still offers the day.
      const status = await page.evaluate(
        (body) =>
          fetch('/velmoramobileApp/api/Values/ApplyCompOff', {
            method: 'POST',
            credentials: 'include',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          }).then((r) => r.status),
        { EmpCode: 'V1002', WorkedDate: dmy(earlier), Reason: 'Elsewhere', LeaveType: 'CO', DebitDays: 1 },
      );
      await equal(status, 200, 'claim made elsewhere');
      await apply.click();
      await toast(page, 'Already Applied');
      check(await apply.isEnabled(), 'Apply stays enabled after Already Applied');
      // The day is still accepted but the type has been cleared, so a second press is stopped by
      // the form and sends no further claim.
      await apply.click();
      await toast(page, 'Please Select Type');

      await page.goto(baseUrl + '/compoffcreditapprove');
      const approval = current(page, 'app-compoffcreditapprove');
      // Playwright's waitFor fails when several elements match, so this also expects exactly one
      // card in the approval list.
      await approval.locator('ion-card').waitFor();
      // Compares the labels and their order, not the values, as cards keeps the keys in page
      // order.
      await equal(
        Object.keys((await cards(approval))[0]),
        ['Employee code', 'Employee Name', 'Compoff Credit Date', 'Reason', 'Status'],
        'credit approval labels',
      );
      await settle(page);
      await shot(page, 'leave-compoff-approval');
      await page.goto(baseUrl + '/compoffcreditstatus');
      const credit = current(page, 'app-compoffcreditstatus');
      await choose(credit, 'Status', 'Pending');
      await credit.getByRole('button', { name: 'Submit' }).click();
      await settle(page);
      await shot(page, 'leave-compoff-status');
    },
  },
  {
    name: 'leave holidays: the year as a timeline',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const opened = await busyMark(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Holidays', exact: true }).click();
      const list = current(page, 'app-holidays');
      await list.locator('li').first().waitFor();
      // India's year, not the machine's: around New Year the two can differ.
      const year = today().getFullYear();
      // The first two entries are enough to show the form of the date, "1 Jan" where other screens
      // write "01 Jan".
      await equal(
        (await list.locator('li p').allInnerTexts()).slice(0, 2),
        [`1 Jan ${year}`, `26 Jan ${year}`],
        'first holidays, without a leading zero',
      );
      await settle(page, opened);
      await shot(page, 'leave-holidays');
    },
  },
];
