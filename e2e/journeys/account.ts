// What a user does, walked through at phone size against the reference service.
import { DEMO_PASSWORD, type Journey } from '../harness';
import {
  check,
  closeGreetings,
  current,
  dashboardGreetings,
  equal,
  field,
  logIn,
  seenIntro,
  settle,
  toast,
  stored,
  until,
} from '../steps';

export const journeys: Journey[] = [
  {
    name: 'first start: introduction, guard and login page',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl + '/');
      const intro = current(page, 'app-intro');
      await intro.waitFor();
      await equal(intro.locator('.swiper-slide').count(), 3, 'introduction slides');
      await equal(intro.locator('.swiper-pagination-bullet').count(), 3, 'pager dots');
      await settle(page);
      await shot(page, '01-introduction');
      await intro.locator('.swiper-pagination-bullet').nth(2).click();
      await page.getByRole('button', { name: "Let's Start" }).click();
      await current(page, 'app-login').waitFor();
      await equal(stored(page, 'intro'), 'true', 'intro flag');

      // The guard: intro seen but nobody logged in opens the login page.
      await page.goto(baseUrl + '/dashboard');
      await current(page, 'app-login').waitFor();
      const footer = await page.locator('app-login footer').innerText();
      check(footer.trim().endsWith('(Ver 1.0.4)'), `footer "${footer}"`);
      await shot(page, '02-login');

      // A new profile sent to the dashboard sees the introduction; SKIP leaves it too.
      await page.evaluate(() => localStorage.clear());
      await page.goto(baseUrl + '/dashboard');
      await intro.waitFor();
      await page.getByRole('button', { name: 'SKIP' }).first().click();
      await current(page, 'app-login').waitFor();

      // A route the app does not know leaves the page where it is.
      await page.evaluate(() => history.pushState({}, '', '/no-such-page'));
      await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
      // The refused navigation is over once the address is back.
      await page.waitForURL((url) => url.pathname === '/login');
      await settle(page);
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
      await password.focus();
      await page.getByText('Employee Code is required.').waitFor();
      await code.fill('V1001');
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
      await equal(password.inputValue(), 'wrong-password', 'password kept after a refusal');
      check(!(await page.locator('ion-loading').count()), 'busy indicator left after a refusal');

      await logIn(page, baseUrl, 'V1001');
      await equal(stored(page, 'token'), 'true', 'login flag');
    },
  },
  {
    name: 'change password: every verdict',
    // The weak password is refused with an error status on purpose.
    expectedConsole: [/status of 422 .*\/ChangePassword$/],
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
      await field(page, 'Old Password').fill('not-the-password');
      await field(page, 'New Password').fill('Fresh@2027');
      await field(page, 'Confirm New Password').fill('Fresh@2027');
      await submit.click();
      await toast(page, 'Old password is incorrect');
      await field(page, 'Old Password').fill(DEMO_PASSWORD);
      await field(page, 'Confirm New Password').fill('Different@2027');
      await submit.click();
      await toast(page, 'New password and confirm password is not match');
      // The service's own refusal of a weak password reaches the toast as it says it.
      await field(page, 'New Password').fill('a');
      await field(page, 'Confirm New Password').fill('a');
      await submit.click();
      await toast(page, 'The new password must be at least 8 characters long.');
      await field(page, 'New Password').fill('Fresh@2027');
      await form.getByRole('button', { name: 'Show passwords' }).first().click();
      await page.waitForFunction(
        () => document.querySelectorAll('app-changepassword input[type=text]').length === 3,
      );
      await shot(page, '08-change-password');
      await field(page, 'Confirm New Password').fill('Fresh@2027');
      await submit.click();
      await toast(page, 'Password Changed Successfully');
      await current(page, 'app-dashboard').waitFor();
      await equal(stored(page, 'token'), 'true', 'still logged in after the change');
    },
  },
  {
    name: 'a resigned employee is sent back to login; the next login gets in',
    // A resigned employee's session may read the profile only: the dashboard's other requests are refused.
    expectedConsole: [/status of 403 .*\/(NotificationAll|BirthdayNotification|MobileBanner)$/],
    async run({ page, baseUrl }) {
      await seenIntro(page, baseUrl);
      await page.goto(baseUrl + '/login');
      await field(page, 'Employee Code').fill('V1004');
      await field(page, 'Password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Login' }).click();
      await current(page, 'app-dashboard').waitFor({ state: 'attached' });
      await page.waitForFunction(() => !localStorage.getItem('lsEmployeeDetails'));
      await current(page, 'app-login').waitFor();
      await equal(stored(page, 'lsEmployeeDetails'), null, 'stored record after the resigned check');
      // Nothing of theirs stays on screen: no greeting over the login page, no menu to swipe open. The
      // dashboard's replies are all in by the time its popups would come.
      await equal(dashboardGreetings(page), { asked: true, popups: 0 }, 'greetings of a resigned employee');
      await settle(page);
      await equal(page.locator('ion-modal:not(.overlay-hidden)').count(), 0, 'popups over the login page');
      await equal(
        page.locator('ion-menu').evaluate((menu) => (menu as unknown as { disabled: boolean }).disabled),
        true,
        'side menu disabled',
      );
      // A disabled menu answers no to being opened, whether by its button or by a swipe.
      await equal(
        page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open()),
        false,
        'side menu opens',
      );

      // The cleared store includes the introduction flag, so the next login passes through it
      // again; after that, whoever logs in gets a dashboard of their own.
      for (const step of ['intro', 'dashboard']) {
        await field(page, 'Employee Code').fill('V1003');
        await field(page, 'Password').fill(DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Login' }).click();
        await toast(page, 'Login Successfully ...');
        if (step === 'intro') {
          await current(page, 'app-intro').waitFor();
          await page.getByRole('button', { name: 'SKIP' }).first().click();
          await current(page, 'app-login').waitFor();
        }
      }
      await current(page, 'app-dashboard').waitFor();
      // Their profile reply is what would send them away.
      await dashboardGreetings(page);
      await settle(page);
      await current(page, 'app-dashboard').waitFor();
      await equal(
        JSON.parse((await stored(page, 'lsEmployeeDetails')) ?? '{}').Code,
        'V1003',
        'record of the next login',
      );
    },
  },
];
