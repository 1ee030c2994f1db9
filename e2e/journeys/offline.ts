// What a user does, walked through at phone size against the reference service.
import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../harness';
import { check, closeGreetings, equal, current, logIn, openSideMenu, still, until } from '../steps';

/** Waits until the offline cache is complete: every file the build lists is in it. */
async function cachedForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await until(
    () =>
      page.evaluate(async () => {
        if (!navigator.serviceWorker.controller) return false;
        const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
          assetGroups: { urls: string[] }[];
        };
        const urls = manifest.assetGroups.flatMap((group) => group.urls);
        const found = await Promise.all(urls.map((url) => caches.match(url)));
        return urls.length > 0 && found.every(Boolean);
      }),
    'the offline cache never filled',
    30000,
  );
}

/**
 * The exit alerts, in and at rest: a connection lost while running gives one at once and one two
 * seconds later; a start without a connection gives only the later one.
 */
async function exitAlerts(page: Page, count: number): Promise<Locator> {
  const alerts = page.locator('ion-alert').filter({ has: page.getByText('Exit and try again') });
  await alerts.nth(count - 1).waitFor({ timeout: 6000 });
  await still(page);
  await equal(alerts.count(), count, 'exit alerts');
  return alerts;
}

/** The exit alert of a start without a connection stops a user; the journey closes it to reach the pages behind. */
async function closeExitAlerts(page: Page): Promise<void> {
  await exitAlerts(page, 1);
  await page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll('ion-alert')).map((a) =>
        (a as unknown as { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );
  await page.locator('ion-alert').first().waitFor({ state: 'detached' });
}

async function imageDrawn(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    .catch(() => false);
}

// Requests to the service fail while offline; the pages handle that themselves.
const OFFLINE_FAILURES = [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/];

export const journeys: Journey[] = [
  {
    name: 'offline after start: the app reopens, pages open and the closed screen keeps its icon',
    serviceWorker: true,
    expectedConsole: OFFLINE_FAILURES,
    async run({ page, context, baseUrl, shot }) {
      const moduleErrors: string[] = [];
      page.on('console', (m) => {
        if (/dynamically imported module|Loading chunk/i.test(m.text())) moduleErrors.push(m.text());
      });
      page.on('pageerror', (e) => moduleErrors.push(e.message));

      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      await cachedForOffline(page);

      // The connection drops: the exit alert's "Okay" closes the app, whose icon comes from the cache.
      await context.setOffline(true);
      const alerts = await exitAlerts(page, 2);
      await alerts.last().getByRole('button', { name: 'Okay' }).click();
      await page.locator('.app-closed').waitFor();
      await until(() => imageDrawn(page, '.app-closed img'), 'the closed screen shows a broken icon');
      await shot(page, 'offline-01-closed');

      // Opened again without a connection: the app starts from the cache.
      await page.reload();
      const dashboard = current(page, 'app-dashboard');
      await dashboard.waitFor();
      await closeExitAlerts(page);
      await until(
        async () => (await dashboard.locator('.tile img').evaluateAll((imgs) => imgs.length)) === 6,
        'tiles',
      );
      for (let i = 0; i < 6; i++)
        check(await imageDrawn(page, `app-dashboard .tile:nth-child(${i + 1}) img`), `tile ${i + 1} drawn`);
      await shot(page, 'offline-02-dashboard');

      // Pages from the tiles ...
      for (const [label, selector] of [
        ['Attendance', 'app-attendance'],
        ['Leave Status', 'app-leavestatus'],
        ['Holidays', 'app-holidays'],
      ]) {
        await dashboard.getByRole('button', { name: label, exact: true }).click();
        await current(page, selector).locator('ion-title').first().waitFor();
        await page.goBack();
        await dashboard.waitFor();
      }
      // ... and from the side menu.
      for (const [entry, selector, group] of [
        ['Leave Request', 'app-leaverequest', 'Employee'],
        ['Change Password', 'app-changepassword', ''],
      ]) {
        const menu = await openSideMenu(page);
        if (group) await menu.getByText(group, { exact: true }).click();
        await menu.getByText(entry, { exact: true }).click();
        await current(page, selector).locator('ion-title').first().waitFor();
        await shot(page, `offline-03-${selector}`);
        await page.goBack();
        await dashboard.waitFor();
      }
      check(moduleErrors.length === 0, `module errors: ${moduleErrors.join('; ')}`);
    },
  },
];
