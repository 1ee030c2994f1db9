// What a user does, walked through at phone size against the reference service.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD, type Journey } from './harness';
import {
  alertBox,
  check,
  closeGreetings,
  current,
  equal,
  field,
  logIn,
  openSideMenu,
  seenIntro,
  swipeDown,
  toast,
  until,
} from './steps';

/**
 * Titles expected for V1001, topmost popup first. The dashboard journey compares the whole list,
 * so a missing greeting fails it just as a changed order does.
 */
const GREETING_ORDER = ['New Joinee', 'Wedding Anniversary', 'Today Birthday', 'Work Anniversary'];

/**
 * The callback runs inside the browser and cannot see variables of this process, so the key
 * travels as an argument. A key that was never set or was removed comes back as null, and
 * everything else as text, which is why flags are compared with 'true' and not with a boolean. The
 * page must already be on the app's address.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * Each journey starts from its own login or from seenIntro and leans on what its account is like:
 * V1001 has greetings and sees Leave Approval, V1002 lacks that entry, V1003 gets a greeting with
 * markup characters in a name, V1004 has resigned and V1005 changes its password. Swapping
 * accounts between journeys changes what they prove.
 */
export const journeys: Journey[] = [
  {
    name: 'first start: introduction, guard and login page',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl + '/');
      const intro = current(page, 'app-intro');
      await intro.waitFor();
      await equal(intro.locator('.swiper-slide').count(), 3, 'introduction slides');
      await equal(intro.locator('.swiper-pagination-bullet').count(), 3, 'pager dots');
      // waitFor returns as soon as the element is visible, which may be before its motion ends, so
      // the picture waits a little longer.
      await page.waitForTimeout(500);
      await shot(page, '01-introduction');
      // nth counts from zero, so 2 is the last of the three dots and brings up the last slide.
      await intro.locator('.swiper-pagination-bullet').nth(2).click();
      await page.getByRole('button', { name: "Let's Start" }).click();
      await current(page, 'app-login').waitFor();
      await equal(stored(page, 'intro'), 'true', 'intro flag');

      // The guard: intro seen but nobody logged in opens the login page.
      await page.goto(baseUrl + '/dashboard');
      await current(page, 'app-login').waitFor();
      const footer = await page.locator('app-login footer').innerText();
      // The version is pinned here as text, so a new version number in the footer has to be
      // entered here too.
      check(footer.trim().endsWith('(Ver 1.0.4)'), `footer "${footer}"`);
      await shot(page, '02-login');

      // A new profile sent to the dashboard sees the introduction; SKIP leaves it too.
      await page.evaluate(() => localStorage.clear());
      await page.goto(baseUrl + '/dashboard');
      await intro.waitFor();
      // first() is needed because a click on a locator that matches several buttons throws.
      await page.getByRole('button', { name: 'SKIP' }).first().click();
      await current(page, 'app-login').waitFor();

      // A route the app does not know leaves the page where it is.
      await page.evaluate(() => history.pushState({}, '', '/no-such-page'));
      // pushState changes the address without firing popstate, so the event is sent by hand to
      // make the router look at it. A goto would load the app afresh and test something else.
      await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
      // A refused route shows nothing new to wait for, so time is given for a wrong page to appear
      // before the login page is looked for again.
      await page.waitForTimeout(300);
      await current(page, 'app-login').waitFor();
    },
  },
  {
    name: 'login: messages, button state, eye toggle, refusal and success',
    async run({ page, baseUrl }) {
      await seenIntro(page, baseUrl);
      await page.goto(baseUrl + '/login');
      const button = page.getByRole('button', { name: 'Login' });
      const code = field(page, 'Employee Code');
      const password = field(page, 'Password');
      check(await button.isDisabled(), 'Login enabled with empty fields');
      await code.fill('V1001');
      await code.fill('');
      // The code was typed and emptied again; moving the focus away leaves the field touched and
      // empty, and the message about it is expected then.
      await password.focus();
      await page.getByText('Employee Code is required.').waitFor();
      await code.fill('V1001');
      // The button follows the fields after a render, so its state is polled from here on instead
      // of being read once as it was for the untouched form.
      await until(() => button.isDisabled(), 'Login enabled with an empty password');
      await password.fill('wrong-password');
      await until(() => button.isEnabled(), 'Login disabled with both fields filled');

      await equal(password.getAttribute('type'), 'password', 'password masked at first');
      await page.getByRole('button', { name: 'Show password' }).click();
      await until(
        async () => (await password.getAttribute('type')) === 'text',
        'password shown after the eye',
      );
      await page.getByRole('button', { name: 'Hide password' }).click();

      await button.click();
      await toast(page, 'Invalid Employee Code or Password.');
      // The text typed before the two presses of the eye must also have survived them, since the
      // same value is read back here.
      await equal(password.inputValue(), 'wrong-password', 'password kept after a refusal');
      // Read once and without waiting: by the time the refusal is on screen the indicator must
      // already be gone.
      check(!(await page.locator('ion-loading').count()), 'busy indicator left after a refusal');

      await logIn(page, baseUrl, 'V1001');
      // Despite its name, the token key is checked as a plain flag holding the text 'true';
      // logging out removes it.
      await equal(stored(page, 'token'), 'true', 'login flag');
    },
  },
  {
    name: 'dashboard: greetings, tiles, bell and logout',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await page.locator('ion-modal.show-modal').first().waitFor();
      await page.waitForTimeout(800);
      await shot(page, '03-dashboard-greeting');
      const titles = await closeGreetings(page);
      await equal(titles, GREETING_ORDER, 'greetings from the top');
      const dashboard = current(page, 'app-dashboard');
      await equal(dashboard.locator('.tile').count(), 6, 'tiles');
      await dashboard.locator('.swiper-slide img').first().waitFor();
      // Number turns an empty badge into 0 and other text into NaN. Both fail the comparison
      // below, so a badge without a count cannot pass.
      const badge = Number(await dashboard.locator('.bell-badge').innerText());
      check(badge >= 2, `bell badge ${badge}`);
      await page.waitForTimeout(600);
      await shot(page, '04-dashboard');

      // Pull to refresh: the banners load again and the indicator closes by itself.
      const banners = page.waitForRequest((r) => r.url().endsWith('/MobileBanner'));
      // The wait for the banner request was registered just above and is awaited only after the
      // swipe. Awaiting it first would block the swipe, and registering it afterwards could miss a
      // quick request.
      await swipeDown(page, 195, 250, 650);
      await banners;
      // The refreshing state has to be seen first. Waiting only for its end would succeed at once
      // if the refresh had never begun. The class is part of the selector, so "detached" means
      // that no refresher carries it any longer, not that the element has left the page.
      await page.locator('ion-refresher.refresher-refreshing').waitFor();
      await page.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'detached', timeout: 4000 });

      // The popups are shown once a day.
      await page.reload();
      await dashboard.waitFor();
      // Absence cannot be waited for, so popups get a second and a half to turn up before they are
      // counted. The reload keeps localStorage, and with it the login.
      await page.waitForTimeout(1500);
      await equal(page.locator('ion-modal.show-modal').count(), 0, 'greetings after a reload');

      await dashboard.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('Logout').click();
      let box = await alertBox(page, 'Logout ?');
      await box.getByRole('button', { name: 'Cancel' }).click();
      // The cancelled alert must be gone before the second round, or the next search for 'Logout
      // ?' could find the one that is still closing.
      await box.waitFor({ state: 'detached' });
      await equal(stored(page, 'token'), 'true', 'still logged in after Cancel');
      await dashboard.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('Logout').click();
      box = await alertBox(page, 'Logout ?');
      await box.getByRole('button', { name: 'Logout' }).click();
      await current(page, 'app-login').waitFor();
      // Null and not 'false': logging out removes the key altogether.
      await equal(stored(page, 'token'), null, 'login flag after logout');
    },
  },
  {
    name: 'greeting popups show names as text',
    async run({ page, baseUrl }) {
      await logIn(page, baseUrl, 'V1003');
      await page.locator('ion-modal.show-modal').first().waitFor();
      const popups = page.locator('ion-modal.show-modal');
      // allInnerTexts does not wait, hence the wait for a first popup above. The texts are joined
      // because the name may stand in any of the open popups.
      const text = (await popups.allInnerTexts()).join('\n');
      // innerText gives what is drawn. A name inserted as HTML would read "Mary O'Neil & Co" with
      // its tags swallowed, and the search for the literal <b> would fail.
      check(
        text.includes("Mary <b>O'Neil</b> & Co"),
        'the name with markup characters is not shown literally',
      );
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
      // Entries of a collapsed group are not in the document at all, so counting them is enough
      // and visibility need not be asked.
      await equal(menu.locator('.menu-sub-entry').count(), 0, 'groups collapsed at start');
      await equal(menu.locator('.selected ion-label').innerText(), 'Home', 'highlighted entry');
      // exact keeps longer labels that merely contain these words from matching. The second half
      // of the journey looks for the same label as V1002 and expects none.
      check(
        await menu.getByText('Leave Approval', { exact: true }).isVisible(),
        'Leave Approval hidden for a supervisor',
      );
      await menu.getByText('Employee', { exact: true }).click();
      await until(
        async () => (await menu.locator('.menu-sub-entry').count()) === 4,
        'entries of the open group',
      );
      await page.waitForTimeout(300);
      await shot(page, '05-side-menu');
      await menu.getByText('Change Password', { exact: true }).click();
      await current(page, 'app-changepassword').waitFor();
      // Choosing an entry must close the menu by itself; nothing in this journey closes it.
      await page.waitForFunction(() => !document.querySelector('ion-menu.show-menu'));

      // Emptying the store ends V1001's session, so the login that follows starts as a different
      // user.
      await page.evaluate(() => localStorage.clear());
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const menu2 = await openSideMenu(page);
      await equal(
        menu2.getByText('Leave Approval', { exact: true }).count(),
        0,
        'Leave Approval for Role 42',
      );
    },
  },
  {
    name: 'notifications, settings, HR dashboard, forgot password and update screen',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'Notifications' }).click();
      const list = current(page, 'app-notifications');
      await list.locator('ion-item').first().waitFor();
      await page.waitForTimeout(1200);
      await shot(page, '06-notifications');
      await list.locator('ion-badge.call').first().click();
      const box = await alertBox(page, 'Call');
      await box.getByText('Do you want to call ?').waitFor();
      // Answering No closes the question without starting a call, so the journey can go on in the
      // same page.
      await box.getByRole('button', { name: 'No' }).click();
      await box.waitFor({ state: 'detached' });

      // Each goto from here on is a full page load, so the login also has to survive being read
      // back from the store.
      await page.goto(baseUrl + '/settings');
      await page.getByText('Under Developement').waitFor();
      await page.goto(baseUrl + '/hrms-dashboard');
      const hr = current(page, 'app-hrms-dashboard');
      // Polled because the name may arrive after the page. The pattern wants at least one visible
      // character before the exclamation mark: "Hello !" fails, as the mark is used up by \S and
      // none is left for the end, while "Hello A!" passes.
      await until(
        async () => /^Hello \S.*!$/.test((await hr.locator('.hello').innerText()).trim()),
        'HR greeting',
      );
      // The journey does not set the clock, so each of the three greetings is accepted, but no
      // other wording.
      check(
        ['Good morning', 'Good afternoon', 'Good evening'].includes(
          (await hr.locator('.greeting').innerText()).trim(),
        ),
        'time-of-day greeting',
      );
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await shot(page, '07-hr-dashboard');
      await page.goto(baseUrl + '/forgotpassword');
      await current(page, 'app-forgotpassword').locator('ion-title').getByText('forgotpassword').waitFor();
      await page.goto(baseUrl + '/updatescreen');
      await page.getByRole('button', { name: 'Update Now!' }).waitFor();
    },
  },
  {
    name: 'change password: every verdict',
    // V1005 is used by this journey alone, so the new password does not touch an account that
    // another journey in this list logs in with.
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1005');
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('Change Password').click();
      const form = current(page, 'app-changepassword');
      await form.waitFor();
      const submit = form.getByRole('button', { name: 'Change Password' });
      await submit.click();
      await toast(page, 'Please Enter the data');
      // Only one thing is wrong in each attempt, so each toast points to a single cause: here the
      // old password, with both new ones equal, and next the confirmation, with the old password
      // right.
      await field(page, 'Old Password').fill('not-the-password');
      await field(page, 'New Password').fill('Fresh@2027');
      await field(page, 'Confirm New Password').fill('Fresh@2027');
      await submit.click();
      await toast(page, 'Old password is incorrect');
      await field(page, 'Old Password').fill(DEMO_PASSWORD);
      await field(page, 'Confirm New Password').fill('Different@2027');
      await submit.click();
      await toast(page, 'New password and confirm password is not match');
      await form.getByRole('button', { name: 'Show passwords' }).first().click();
      // One button has to uncover all three fields. The count is exact, so a field left masked
      // keeps this waiting until it times out.
      await page.waitForFunction(
        () => document.querySelectorAll('app-changepassword input[type=text]').length === 3,
      );
      await shot(page, '08-change-password');
      // Only the confirmation is typed again; the old and the new password still hold what the
      // earlier attempts left in them.
      await field(page, 'Confirm New Password').fill('Fresh@2027');
      await submit.click();
      await toast(page, 'Password Changed Successfully');
      await current(page, 'app-dashboard').waitFor();
      await equal(stored(page, 'token'), 'true', 'still logged in after the change');
    },
  },
  {
    name: 'losing and regaining the connection',
    expectedConsole: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, baseUrl, context }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      // The page is loaded before the connection is cut, so the running app has to notice the
      // change itself.
      await context.setOffline(true);
      await page.getByText('You are now Offline \u2639\uFE0F', { exact: true }).waitFor();
      await page.getByText('Internet is not available \u2639\uFE0F', { exact: true }).waitFor();
      // count does not wait, so both exit alerts need time to open before they are counted.
      await page.waitForTimeout(2300);
      await equal(
        page
          .locator('ion-alert')
          .filter({ has: page.getByText('Exit and try again') })
          .count(),
        2,
        'exit alerts',
      );
      await context.setOffline(false);
      await page.getByText('You are now Online \u263A\uFE0F', { exact: true }).waitFor();
      // Being online again does not take the exit alerts away. The last one in the document is
      // answered, and Okay still closes the app.
      await page.locator('ion-alert').last().getByRole('button', { name: 'Okay' }).click();
      await page.getByText('Velmora has been closed').waitFor();
    },
  },
  {
    name: 'location permission at start-up',
    async run({ page, baseUrl, freshPage }) {
      // Permission given: no question is asked.
      await seenIntro(page, baseUrl);
      await page.goto(baseUrl + '/login');
      await page.waitForTimeout(1500);
      await equal(page.locator('ion-alert').count(), 0, 'alerts with permission given');

      // A separate page with the permission refused; the introduction has to be marked as seen for
      // it again before the login page can open.
      const refused = await freshPage({ geolocation: false });
      await seenIntro(refused, baseUrl);
      await refused.goto(baseUrl + '/login');
      const box = await alertBox(refused, 'Please Enable Your GPS...');
      await box.getByRole('button', { name: 'NO' }).click();
      await refused.getByText('Velmora has been closed').waitFor();
    },
  },
  {
    name: 'a resigned employee is sent back to login; the next login gets in',
    async run({ page, baseUrl }) {
      await seenIntro(page, baseUrl);
      await page.goto(baseUrl + '/login');
      await field(page, 'Employee Code').fill('V1004');
      await field(page, 'Password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Login' }).click();
      // Attached is enough here: the dashboard may be replaced by the login page before it ever
      // counts as visible.
      await current(page, 'app-dashboard').waitFor({ state: 'attached' });
      await page.waitForFunction(() => !localStorage.getItem('lsEmployeeDetails'));
      await current(page, 'app-login').waitFor();
      await equal(stored(page, 'lsEmployeeDetails'), null, 'stored record after the resigned check');
      // Greetings opened by the dashboard can outlast it, so they are closed before the login form
      // beneath them is used.
      await closeGreetings(page);

      // The cleared store includes the introduction flag, so the next login passes through it
      // again; after that, whoever logs in gets a dashboard of their own.
      for (const step of ['intro', 'dashboard']) {
        await field(page, 'Employee Code').fill('V1003');
        await field(page, 'Password').fill(DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Login' }).click();
        await toast(page, 'Login Successfully ...');
        // The first pass ends at the introduction and goes through SKIP back to the login page;
        // the second leaves the loop directly and must land on the dashboard.
        if (step === 'intro') {
          await current(page, 'app-intro').waitFor();
          await page.getByRole('button', { name: 'SKIP' }).first().click();
          await current(page, 'app-login').waitFor();
        }
      }
      await current(page, 'app-dashboard').waitFor();
      // The wait before this pause shows that the dashboard was reached, the one after it that the
      // user was not sent away again.
      await page.waitForTimeout(1500);
      await current(page, 'app-dashboard').waitFor();
      // A missing record becomes an empty object, so the comparison reports an undefined Code
      // instead of failing on a property of null.
      await equal(
        JSON.parse((await stored(page, 'lsEmployeeDetails')) ?? '{}').Code,
        'V1003',
        'record of the next login',
      );
    },
  },
];
