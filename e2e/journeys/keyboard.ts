// The app by keyboard alone: Tab reaches each control, Enter and the arrows work it, focus follows overlays.
import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../harness';
import {
  afterEvent,
  alertBox,
  check,
  closeGreetings,
  current,
  equal,
  greetingsShown,
  logIn,
  settle,
  until,
} from '../steps';

/** Whether the keyboard focus is on this element or inside it, shadow roots included. */
const holdsFocus = (target: Locator): Promise<boolean> =>
  target.evaluate((el) => {
    for (let at: Element | null = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null) {
      if (at === el || el.contains(at)) return true;
    }
    return false;
  });

/** What has the focus, for the messages. */
const focusedText = (page: Page): Promise<string> =>
  page.evaluate(() => {
    // From the document down through the shadow roots: a host names what its inner control is.
    const chain: string[] = [];
    for (let at = document.activeElement; at; at = at.shadowRoot?.activeElement ?? null)
      chain.push(
        `${at.tagName.toLowerCase()} "${(at.getAttribute('aria-label') ?? at.textContent ?? '').trim().slice(0, 40)}"`,
      );
    return chain.join(' > ') || 'nothing';
  });

async function expectFocus(target: Locator, what: string): Promise<void> {
  const page = target.page();
  await until(() => holdsFocus(target), `focus on ${what}, not on ${await focusedText(page)}`);
}

/** Presses Tab until the target has the focus: it must be reachable from where the focus is. */
async function tabTo(target: Locator, what: string, limit = 30): Promise<void> {
  const page = target.page();
  for (let i = 0; i < limit; i++) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  check(await holdsFocus(target), `Tab never reached ${what}; ended on ${await focusedText(page)}`);
}

const monthTitle = (offset: number) => {
  const now = new Date();
  return new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric' }).format(
    new Date(now.getFullYear(), now.getMonth() + offset, 1),
  );
};

export const journeys: Journey[] = [
  {
    name: 'keyboard: greeting popups take the focus, close by Escape or Enter, and hand it on',
    async run({ page, baseUrl, checkNow, shot }) {
      await logIn(page, baseUrl, 'V1001');
      const shown = page.locator('ion-modal.show-modal');
      let count = await greetingsShown(page);
      check(count > 1, `a stack of greetings, not ${count}`);
      await expectFocus(shown.nth(count - 1).getByRole('button', { name: 'Close' }), 'the top popup');
      await shot(page, 'keyboard-greeting');
      // Escape and Enter on the close button by turns: each takes the top one off, the next gets the focus.
      for (; count; count--) {
        const top = shown.nth(count - 1);
        await expectFocus(top.getByRole('button', { name: 'Close' }), `the close button of popup ${count}`);
        await page.keyboard.press(count % 2 ? 'Enter' : 'Escape');
        await until(async () => (await shown.count()) < count, `popup ${count} closed by the keyboard`);
      }
      // Nothing opened them, so the focus goes to the page's first control.
      const dashboard = current(page, 'app-dashboard');
      await expectFocus(dashboard.locator('ion-menu-button'), 'the menu button after the last popup');

      // The "more" menu: Enter opens it on its first item, the arrows walk it, Escape gives the focus back.
      const more = dashboard.getByRole('button', { name: 'More' });
      await tabTo(more, 'the more button');
      const menu = page.locator('ion-popover.popoverClass');
      await afterEvent(page.locator('body'), 'ionPopoverDidPresent', () => page.keyboard.press('Enter'));
      const items = menu.locator('ion-item');
      await expectFocus(items.first(), 'the first item of the menu');
      await checkNow(page);
      await page.keyboard.press('ArrowDown');
      await expectFocus(items.nth(1), 'the second item after ArrowDown');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      await expectFocus(more, 'the more button after Escape');

      // Logout by keys asks first; Cancel gives the focus back to the more button, still logged in.
      await afterEvent(page.locator('body'), 'ionPopoverDidPresent', () => page.keyboard.press('Enter'));
      // The menu puts the focus on its first item once shown: arrows pressed before that are undone.
      await expectFocus(items.first(), 'the first item of the menu again');
      // One item a press, each seen to take the focus before the next: Logout is the last.
      const last = (await items.count()) - 1;
      for (let i = 1; i <= last; i++) {
        await page.keyboard.press('ArrowDown');
        await expectFocus(items.nth(i), `item ${i + 1} of the menu after ArrowDown`);
      }
      await expectFocus(items.filter({ hasText: 'Logout' }), 'Logout in the menu');
      await page.keyboard.press('Enter');
      const box = await alertBox(page, 'Logout ?');
      await expectFocus(box, 'the logout question');
      await tabTo(box.getByRole('button', { name: 'Cancel' }), 'Cancel');
      await page.keyboard.press('Enter');
      await box.waitFor({ state: 'detached' });
      await expectFocus(more, 'the more button after Cancel');
      await equal(current(page, 'app-dashboard').count(), 1, 'still on the dashboard');
    },
  },
  {
    name: 'keyboard: a selfie opens by Enter on its close button and gives the focus back to its link',
    async run({ page, baseUrl, checkNow }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await page.goto(baseUrl + '/report');
      const report = current(page, 'app-report');
      await report.locator('.card').first().waitFor();
      await settle(page);
      const link = report.locator('.selfie-link').first();
      const modal = page.locator('ion-modal.popup-modal');
      const close = modal.getByRole('button', { name: 'Close' });
      await tabTo(link, 'the first selfie link');
      for (const key of ['Escape', 'Enter']) {
        await page.keyboard.press('Enter');
        await modal.waitFor();
        await expectFocus(close, 'the close button of the selfie');
        if (key === 'Escape') await checkNow(page);
        await page.keyboard.press(key);
        await modal.waitFor({ state: 'detached' });
        await expectFocus(link, `the selfie link after ${key}`);
      }
    },
  },
  {
    name: 'keyboard: a policy opens in its viewer by Enter, closes by Escape, and the focus goes back',
    async run({ page, baseUrl }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      await page.goto(baseUrl + '/policy');
      const list = current(page, 'app-policy');
      const open = list.getByRole('button', { name: 'Open Leave Policy' });
      await open.waitFor();
      await settle(page);
      await tabTo(open, 'the open button of a policy');
      await page.keyboard.press('Enter');
      const viewer = page.locator('ion-modal').filter({ has: page.locator('app-view-pdf') });
      await viewer.locator('.textLayer span').first().waitFor();
      await expectFocus(viewer, 'the viewer');
      await tabTo(viewer.getByRole('button', { name: 'Close' }), 'the close button of the viewer');
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached' });
      await expectFocus(open, 'the open button after Escape');
    },
  },
  {
    name: 'keyboard: the picture sheet opens by Enter, closes by Escape, and the focus goes back',
    async run({ page, baseUrl, checkNow }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      await page.goto(baseUrl + '/editprofile');
      const edit = current(page, 'app-editprofile');
      await edit.locator('dd').first().waitFor();
      await settle(page);
      const update = edit.getByRole('button', { name: 'Update Profile Picture' });
      await tabTo(update, 'the picture button');
      await page.keyboard.press('Enter');
      const sheet = page.locator('ion-action-sheet').filter({ hasText: 'Upload' });
      await sheet.getByRole('button', { name: 'Pick Image From Gallery' }).waitFor();
      await expectFocus(sheet, 'the sheet');
      await checkNow(page);
      await tabTo(sheet.getByRole('button', { name: 'Cancel' }), 'Cancel in the sheet');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
      await expectFocus(update, 'the picture button after Escape');
    },
  },
  {
    name: 'keyboard: the side menu opens by Enter, takes the focus, and gives it back on Escape',
    async run({ page, baseUrl, checkNow }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      const button = current(page, 'app-dashboard').locator('ion-menu-button');
      await tabTo(button, 'the menu button');
      const menu = page.locator('ion-menu');
      await afterEvent(menu, 'ionDidOpen', () => page.keyboard.press('Enter'));
      await expectFocus(menu, 'the open menu');
      await checkNow(page);
      await afterEvent(menu, 'ionDidClose', () => page.keyboard.press('Escape'));
      await expectFocus(button, 'the menu button after the menu closed');
    },
  },
  {
    name: 'keyboard: the comp-off form, its select list and its calendar by keys',
    async run({ page, baseUrl, checkNow, shot }) {
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      await page.goto(baseUrl + '/compoffapply');
      const form = current(page, 'app-compoffapply');
      // By its place, not its role: an open list hides the page from the accessibility tree.
      const type = form.locator('app-select-field button.picker');
      await type.waitFor();
      await settle(page);

      // The select list: Enter opens it, the arrows go down its entries, Enter picks.
      await tabTo(type, 'the type list');
      await page.keyboard.press('Enter');
      const popover = page.locator('ion-popover:not(.overlay-hidden)');
      await popover.waitFor();
      await until(async () => (await type.getAttribute('aria-expanded')) === 'true', 'list told open');
      await expectFocus(popover, 'the open list');
      await checkNow(page);
      const entry = popover.locator('ion-item', { hasText: /^\s*Comp-Off\s*$/ });
      for (let i = 0; i < 10 && !(await holdsFocus(entry)); i++) await page.keyboard.press('ArrowDown');
      await expectFocus(entry, 'the Comp-Off entry');
      await page.keyboard.press('Enter');
      await popover.waitFor({ state: 'hidden' });
      await until(
        async () => /: Comp-Off$/.test((await type.getAttribute('aria-label')) ?? ''),
        'type chosen',
      );
      await expectFocus(type, 'the type list after choosing');

      // Space opens it too, and Escape leaves it as it was.
      await page.keyboard.press(' ');
      await popover.waitFor();
      await expectFocus(popover, 'the list opened by Space');
      await page.keyboard.press('Escape');
      await popover.waitFor({ state: 'hidden' });
      await expectFocus(type, 'the type list after Escape');

      const reason = form.locator('ion-textarea textarea');
      await tabTo(reason, 'the reason');
      await page.keyboard.type('Worked on the release');

      // The calendar: Enter opens it, Tab goes into it, Enter on a day picks and hands focus back.
      const date = form.locator('app-date-range-picker button.field');
      await tabTo(date, 'the worked date');
      await page.keyboard.press('Enter');
      const calendar = form.getByRole('group', { name: 'Choose Worked Date' });
      await calendar.waitFor();
      check((await date.getAttribute('aria-expanded')) === 'true', 'calendar told open');
      await checkNow(page);
      await tabTo(calendar.getByRole('button', { name: 'Previous month' }), 'the previous month');
      await page.keyboard.press('Enter');
      await until(
        async () => (await calendar.locator('.title').innerText()) === monthTitle(-1),
        'month back',
      );
      await page.keyboard.press('Escape');
      await calendar.waitFor({ state: 'detached' });
      await expectFocus(date, 'the worked date after Escape');

      // The days are one Tab stop, today; the arrows walk them by week and day into later months,
      // Home goes to the week's Sunday, and Enter picks.
      await page.keyboard.press('Enter');
      await calendar.waitFor();
      const stop = calendar.locator('button.day[tabindex="0"]');
      await tabTo(stop, 'the days');
      await equal(stop.count(), 1, 'Tab stops among the days');
      // The page's today, in its own zone; the walk from it counts in UTC, the same in any zone.
      const [y, m, d] = await page.evaluate(() => {
        const now = new Date();
        return [now.getFullYear(), now.getMonth(), now.getDate()];
      });
      const on = (days: number) => new Date(Date.UTC(y, m, d + days));
      const key = (day: Date) => day.toISOString().slice(0, 10);
      const sunday = on(34 - on(34).getUTCDay());
      const walk = {
        today: key(on(0)),
        weeks: [7, 14, 21, 28, 35].map((days) => key(on(days))),
        dayBack: key(on(34)),
        sunday: key(sunday),
        title: new Intl.DateTimeFormat('en-IN', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
          sunday,
        ),
      };
      await equal(stop.getAttribute('data-day'), walk.today, 'the Tab stop');
      const day = (key: string) => calendar.locator(`button.day[data-day="${key}"]`);
      for (const key of walk.weeks) {
        await page.keyboard.press('ArrowDown');
        await expectFocus(day(key), `the day ${key}`);
      }
      await page.keyboard.press('ArrowLeft');
      await expectFocus(day(walk.dayBack), 'a day back');
      await page.keyboard.press('Home');
      await expectFocus(day(walk.sunday), "the week's Sunday");
      await shot(page, 'keyboard-date-picker');
      await equal(calendar.locator('.title').innerText(), walk.title, 'the month walked to');
      await page.keyboard.press('Tab');
      await expectFocus(calendar.getByRole('button', { name: 'Close' }), 'Close, past the days');
      await page.keyboard.press('Shift+Tab');
      await expectFocus(day(walk.sunday), 'the day left, by Shift+Tab');
      await page.keyboard.press('Enter');
      await calendar.waitFor({ state: 'detached' });
      await expectFocus(date, 'the worked date after picking');
      const [year, , dd] = walk.sunday.split('-');
      await until(
        async () => new RegExp(`: ${dd} \\w+ ${year}$`).test((await date.getAttribute('aria-label')) ?? ''),
        'day shown',
      );
      // The day may not have been worked, so Apply may stay disabled; the field after it is reached.
      await tabTo(form.locator('ion-input input'), 'the number of days');
    },
  },
  {
    name: 'keyboard: regularization times by keys, the check-in alert holds and gives back the focus',
    async run({ page, baseUrl, checkNow }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Attendance' }).click();
      const attendance = current(page, 'app-attendance');
      await attendance.locator('tbody tr').first().waitFor();
      const checkIn = attendance.locator('ion-button', { hasText: /^\s*Check In\s*$/ });
      await until(
        () => checkIn.evaluate((b) => !(b as unknown as { disabled: boolean }).disabled),
        'Check In enabled',
      );
      await settle(page);

      // The confirmation takes the focus; Cancel by keys gives it back to Check In, with no punch.
      await tabTo(checkIn, 'Check In');
      await page.keyboard.press('Enter');
      const box = await alertBox(page, 'Alert');
      await expectFocus(box, 'the confirmation');
      await checkNow(page);
      await tabTo(box.getByRole('button', { name: 'Cancel' }), 'Cancel');
      await page.keyboard.press('Enter');
      await box.waitFor({ state: 'detached' });
      await expectFocus(checkIn, 'Check In after the confirmation');

      // Enter on a history row opens its regularization.
      const row = attendance.locator('tbody tr').first();
      await tabTo(row, 'a history row');
      await page.keyboard.press('Enter');
      const form = current(page, 'app-attendence-regularization');
      await form.waitFor();
      await settle(page);

      const inTime = form.getByRole('button', { name: /^In Time :/ });
      await tabTo(inTime, 'the in time');
      await page.keyboard.press('Enter');
      const panel = form.getByRole('group', { name: 'In Time ' });
      await panel.waitFor();
      check((await inTime.getAttribute('aria-expanded')) === 'true', 'time lists told open');
      const hour = panel.getByLabel('Hour');
      await tabTo(hour, 'the hour');
      // The lists open on 9:00 AM; one step down the minutes makes 9:01.
      const minute = panel.getByLabel('Minute');
      await tabTo(minute, 'the minute');
      await page.keyboard.press('ArrowDown');
      await until(async () => (await minute.inputValue()) === '1', 'minute moved by the arrow');
      await tabTo(panel.getByRole('button', { name: 'Done' }), 'Done');
      await page.keyboard.press('Enter');
      await panel.waitFor({ state: 'detached' });
      await expectFocus(inTime, 'the in time after Done');
      await until(
        async () => (await inTime.getAttribute('aria-label')) === 'In Time : 9:01 AM',
        'time picked',
      );

      // Escape closes the lists unpicked.
      const outTime = form.getByRole('button', { name: /^Out-Time :/ });
      await tabTo(outTime, 'the out time');
      await page.keyboard.press('Enter');
      const outPanel = form.getByRole('group', { name: 'Out-Time ' });
      await outPanel.waitFor();
      await tabTo(outPanel.getByLabel('Hour'), 'the out hour');
      await page.keyboard.press('Escape');
      await outPanel.waitFor({ state: 'detached' });
      await expectFocus(outTime, 'the out time after Escape');
      await tabTo(form.locator('ion-textarea textarea'), 'the reason');
    },
  },
  {
    name: 'keyboard: the training calendar is one Tab stop, walked by the arrows',
    async run({ page, baseUrl }) {
      await logIn(page, baseUrl, 'V1003');
      await page.goto(baseUrl + '/training');
      const view = current(page, 'app-training');
      const title = view.locator('.months .title');
      await until(async () => (await title.innerText()) === monthTitle(0), 'the month title');
      await settle(page);
      const next = view.getByRole('button', { name: 'Next month' });
      await tabTo(next, 'the next month arrow');
      await page.keyboard.press('Enter');
      await until(async () => (await title.innerText()) === monthTitle(1), 'next month by Enter');
      const stop = view.locator('button.day[tabindex="0"]');
      await tabTo(stop, 'the calendar');
      check((await view.locator('button.day[tabindex="0"]').count()) === 1, 'one Tab stop in the grid');
      const from = await stop.getAttribute('data-day');
      await page.keyboard.press('ArrowRight');
      await until(async () => (await stop.getAttribute('data-day')) !== from, 'the arrow moved the focus');
      await expectFocus(stop, 'the day moved to');
      const moved = await stop.getAttribute('data-day');
      await page.keyboard.press('ArrowDown');
      // The old stop holds the focus until the grid has drawn the move.
      await until(async () => (await stop.getAttribute('data-day')) !== moved, 'a week on');
      await expectFocus(stop, 'a week on');
      const day = (await stop.getAttribute('data-day'))!;
      await page.keyboard.press('Enter');
      await until(
        async () => (await view.locator('button.day.selected').getAttribute('data-day')) === day,
        'Enter picks the day',
      );
      // Leaving the grid by Tab goes on past it, not through every day.
      await page.keyboard.press('Tab');
      check(!(await holdsFocus(view.locator('table.grid'))), 'Tab left the grid');
    },
  },
];
