// What a user does, walked through at phone size against the reference service.
import { type Journey } from '../harness';
import { alertBox, closeGreetings, equal, logIn, seenIntro } from '../steps';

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

      const refused = await freshPage({ geolocation: false });
      await seenIntro(refused, baseUrl);
      await refused.goto(baseUrl + '/login');
      const box = await alertBox(refused, 'Please Enable Your GPS...');
      await box.getByRole('button', { name: 'NO' }).click();
      await refused.getByText('Velmora has been closed').waitFor();
    },
  },
];
