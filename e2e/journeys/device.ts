// What a user does, walked through at phone size against the reference service.
import { type Journey } from '../harness';
import { alertBox, closeGreetings, equal, logIn, seenIntro, settle } from '../steps';

/** Counts the position fixes the page is answered, good or bad, from its first script on. */
function countFixes(): void {
  const geo = navigator.geolocation;
  const ask = geo.getCurrentPosition.bind(geo);
  const fixes = { good: 0, bad: 0 };
  (window as unknown as { fixes: typeof fixes }).fixes = fixes;
  geo.getCurrentPosition = (ok, fail, options) =>
    ask(
      (position) => (fixes.good++, ok(position)),
      (error) => (fixes.bad++, fail?.(error)),
      options,
    );
}

export const journeys: Journey[] = [
  {
    name: 'losing and regaining the connection',
    expectedConsole: [/ERR_INTERNET_DISCONNECTED/],
    async run({ page, baseUrl, context }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await context.setOffline(true);
      await page.getByText('You are now Offline \u2639\uFE0F', { exact: true }).waitFor();
      await page.getByText('Internet is not available \u2639\uFE0F', { exact: true }).waitFor();
      // The second alert follows the toast after two seconds.
      const exits = page.locator('ion-alert').filter({ has: page.getByText('Exit and try again') });
      await exits.nth(1).waitFor({ timeout: 5000 });
      await settle(page);
      await equal(exits.count(), 2, 'exit alerts');
      await context.setOffline(false);
      await page.getByText('You are now Online \u263A\uFE0F', { exact: true }).waitFor();
      await page.locator('ion-alert').last().getByRole('button', { name: 'Okay' }).click();
      await page.getByText('Velmora has been closed').waitFor();
    },
  },
  {
    name: 'location permission at start-up',
    async run({ page, baseUrl, freshPage }) {
      // Permission given: no question is asked.
      await seenIntro(page, baseUrl);
      await page.addInitScript(countFixes);
      await page.goto(baseUrl + '/login');
      // The start-up check asks for a fix and alerts only if none comes.
      await page.waitForFunction(() => (window as unknown as { fixes: { good: number } }).fixes.good > 0);
      await settle(page);
      await equal(page.locator('ion-alert').count(), 0, 'alerts with permission given');
      await equal(
        page.evaluate(() => (window as unknown as { fixes: unknown }).fixes),
        { good: 1, bad: 0 },
        'fixes at start-up',
      );

      const refused = await freshPage({ geolocation: false });
      await seenIntro(refused, baseUrl);
      await refused.goto(baseUrl + '/login');
      const box = await alertBox(refused, 'Please Enable Your GPS...');
      await box.getByRole('button', { name: 'NO' }).click();
      await refused.getByText('Velmora has been closed').waitFor();
    },
  },
];
