// What a user does, walked through at phone size against the reference service.
import { type Journey } from '../harness';
import { editGreetings } from '../page-watch';
import {
  alertBox,
  busyMark,
  check,
  closeGreetings,
  current,
  dashboardGreetings,
  equal,
  greetingsShown,
  logIn,
  openSideMenu,
  settle,
  still,
  swipeDown,
  stored,
  until,
} from '../steps';

/**
 * The order matters, since the titles returned by closeGreetings are compared with this as a list
 * from the top popup down. Its length is also the expected number of popups, so adding or removing
 * a title changes both checks.
 */
const GREETING_ORDER = ['New Joinee', 'Wedding Anniversary', 'Today Birthday', 'Work Anniversary'];

export const journeys: Journey[] = [
  {
    name: 'dashboard: greetings, tiles, bell and logout',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await equal(greetingsShown(page), GREETING_ORDER.length, 'greeting popups');
      await shot(page, '03-dashboard-greeting');
      const titles = await closeGreetings(page);
      await equal(titles, GREETING_ORDER, 'greetings from the top');
      const dashboard = current(page, 'app-dashboard');
      await equal(dashboard.locator('.tile').count(), 6, 'tiles');
      await dashboard.locator('.swiper-slide img').first().waitFor();
      // Number turns a label that is not numeric into NaN, and NaN >= 2 is false, so a broken
      // badge fails here as well as a low one. Two is a lower bound, not the exact count.
      const badge = Number(await dashboard.locator('.bell-badge').innerText());
      check(badge >= 2, `bell badge ${badge}`);
      await settle(page);
      await shot(page, '04-dashboard');

      // Pull to refresh: the banners load again and the indicator closes by itself.
      const banners = page.waitForRequest((r) => r.url().endsWith('/MobileBanner'));
      // The wait for the banner request is already running when the swipe starts. Begun
      // afterwards, it could miss a request sent during the gesture.
      await swipeDown(page, 195, 250, 650);
      await banners;
      // The refreshing state has to be seen first. Without this, the wait below would pass at once
      // if the indicator had not yet appeared. Detached there means that nothing matches the
      // selector, so losing the class is enough even if the element stays.
      await page.locator('ion-refresher.refresher-refreshing').waitFor();
      await page.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'detached', timeout: 4000 });

      // The popups are shown once a day.
      await page.addInitScript(() => {
        const shifts: number[] = [];
        Object.assign(window, { layoutShifts: shifts });
        // An init script runs at the next load, before the page's own scripts, so it has to be
        // registered ahead of the reload. The buffered option also delivers shifts recorded before
        // the observer began.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
            shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.reload();
      await dashboard.waitFor();
      await equal(dashboardGreetings(page), { asked: false, popups: 0 }, 'greetings after a reload');
      await dashboard.locator('.swiper-slide img').first().waitFor();
      await settle(page);
      // The banners come into the place the spinner held: the tiles under them do not jump.
      const shifted = await page.evaluate(() =>
        (window as unknown as { layoutShifts: number[] }).layoutShifts.reduce((sum, v) => sum + v, 0),
      );
      // The values are added up, so small shifts count together: 0.004 and 0.005 pass with 0.009,
      // while 0.006 and 0.005 fail with 0.011. With no shift at all the sum is its starting value,
      // 0.
      check(shifted < 0.01, `layout shift of the dashboard's start ${shifted.toFixed(4)}`);
      await equal(page.locator('ion-modal.show-modal').count(), 0, 'popups after a reload');

      await dashboard.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('Logout').click();
      let box = await alertBox(page, 'Logout ?');
      await box.getByRole('button', { name: 'Cancel' }).click();
      // The next alert has the same title, so this one must be gone before More is tapped again,
      // or the lookup could find the old box.
      await box.waitFor({ state: 'detached' });
      await equal(stored(page, 'token'), 'true', 'still logged in after Cancel');
      await dashboard.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('Logout').click();
      box = await alertBox(page, 'Logout ?');
      await box.getByRole('button', { name: 'Logout' }).click();
      await current(page, 'app-login').waitFor();
      // Null means the entry itself is gone; a leftover 'false' would fail. The login page is
      // awaited first so that the logout has run.
      await equal(stored(page, 'token'), null, 'login flag after logout');
    },
  },
  {
    name: 'greeting popups show names as text',
    async run({ page, baseUrl }) {
      // A name with markup characters, as a careless HR record could hold one.
      editGreetings(page, (reply) => {
        // A reply without data or a table yields an empty list and is handed back unchanged.
        // Matching rows are edited in place, so the same reply object carries the new name.
        const rows = (reply as { data?: { Table?: { Name?: string }[] } }).data?.Table ?? [];
        for (const row of rows) if (row.Name?.startsWith('Mary')) row.Name = "Mary <b>O'Neil</b> & Co";
        return reply;
      });
      // The login comes after the edit is set up, because the greetings are fetched once the
      // dashboard opens.
      await logIn(page, baseUrl, 'V1003');
      await page.locator('ion-modal.show-modal').first().waitFor();
      const popups = page.locator('ion-modal.show-modal');
      // The name may be in any of the stacked popups, so their texts are joined before the search.
      // Had the tags been parsed, the text would lack them and the check would fail.
      const text = (await popups.allInnerTexts()).join('\n');
      check(
        text.includes("Mary <b>O'Neil</b> & Co"),
        'the name with markup characters is not shown literally',
      );
      // This holds only while the popups use no b element of their own.
      await equal(page.locator('ion-modal b').count(), 0, 'markup from a name became elements');
      await closeGreetings(page);
    },
  },
  {
    name: 'side menu: header, groups, highlight and the approver entry',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      const menu = await openSideMenu(page);
      await menu.locator('.menu-name').waitFor();
      check((await menu.locator('.menu-email').innerText()).includes('@'), 'mail in the menu header');
      await equal(menu.locator('.menu-sub-entry').count(), 0, 'groups collapsed at start');
      await equal(menu.locator('.selected ion-label').innerText(), 'Home', 'highlighted entry');
      check(
        await menu.getByText('Leave Approval', { exact: true }).isVisible(),
        'Leave Approval hidden for a supervisor',
      );
      await menu.getByText('Employee', { exact: true }).click();
      // The count is polled because the group's entries are added after the tap; before it, they
      // are absent from the page, not just hidden.
      await until(
        async () => (await menu.locator('.menu-sub-entry').count()) === 4,
        'entries of the open group',
      );
      await still(page);
      await shot(page, '05-side-menu');
      await menu.getByText('Change Password', { exact: true }).click();
      await current(page, 'app-changepassword').waitFor();
      await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));

      // The second login must not inherit anything the first employee left in local storage.
      await page.evaluate(() => localStorage.clear());
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const menu2 = await openSideMenu(page);
      await equal(
        menu2.getByText('Leave Approval', { exact: true }).count(),
        0,
        'Leave Approval for Role 42',
      );
      await menu2.getByText('Home', { exact: true }).click();
      await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));

      // A new start: the menu is made once the dashboard has settled, but its button shows at once.
      // Tapped while the menu's code is still on its way, the menu opens once it has come.
      let release = () => {};
      // A promise runs its executor at once, so release is already the real resolver when the
      // route is set. Requests for the menu's code wait on this promise until it is called.
      const held = new Promise<void>((resolve) => (release = resolve));
      // This matches a name such as /side-menu.component-AB12.js. If the build names that chunk
      // differently, nothing is held back and the check for zero menus loses its footing.
      const menuCode = /\/side-menu\.component-[^/]*\.js$/;
      await page.route(menuCode, async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      await current(page, 'app-dashboard').locator('ion-menu-button').click();
      await equal(page.locator('ion-menu').count(), 0, 'menus before its code has come');
      // Released only after the count above, which shows that the tap came before the menu
      // existed. There is no second tap, so the open menu below must come from the first.
      release();
      await page.locator('ion-menu.show-menu .menu-name').waitFor();
      await page.unroute(menuCode);
    },
  },
  {
    name: 'notifications, settings, HR dashboard, forgot password and update screen',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      // Taken before the tap, so that settle can tell the indicator of this request from earlier
      // ones.
      const opened = await busyMark(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Notifications' }).click();
      const list = current(page, 'app-notifications');
      await list.locator('ion-item').first().waitFor();
      await settle(page, opened);
      await shot(page, '06-notifications');
      await list.locator('button.call').first().click();
      const box = await alertBox(page, 'Call');
      await box.getByText('Do you want to call ?').waitFor();
      await box.getByRole('button', { name: 'No' }).click();
      await box.waitFor({ state: 'detached' });

      await page.goto(baseUrl + '/settings');
      await page.getByText('Under Developement').waitFor();
      await page.goto(baseUrl + '/hrms-dashboard');
      const hr = current(page, 'app-hrms-dashboard');
      // The greeting is polled until a name stands in it: "Hello Asha!" passes, "Hello !" does
      // not.
      await until(
        async () => /^Hello \S.*!$/.test((await hr.locator('.hello').innerText()).trim()),
        'HR greeting',
      );
      // The journey sets no clock, so any of the three greetings is accepted.
      check(
        ['Good morning', 'Good afternoon', 'Good evening'].includes(
          (await hr.locator('.greeting').innerText()).trim(),
        ),
        'time-of-day greeting',
      );
      // A page load starts the count afresh: the indicator of its request has come and gone.
      await settle(page, 0);
      await shot(page, '07-hr-dashboard');
      await page.goto(baseUrl + '/forgotpassword');
      await current(page, 'app-forgotpassword').locator('ion-title').getByText('forgotpassword').waitFor();
      await page.goto(baseUrl + '/updatescreen');
      await page.getByRole('button', { name: 'Update Now!' }).waitFor();
    },
  },
];
