// What a user does, walked through at phone size against the reference service.
import type { Locator, Page } from 'playwright-core';
import type { Journey } from '../harness';
import { check, closeGreetings, equal, current, logIn, openSideMenu, still, until } from '../steps';

/** Waits until the offline cache is complete: every file the build lists for prefetching is in it. */
async function cachedForOffline(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await until(
    () =>
      page.evaluate(async () => {
        if (!navigator.serviceWorker.controller) return false;
        const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
          assetGroups: { installMode: string; urls: string[] }[];
        };
        const urls = manifest.assetGroups
          .filter((group) => group.installMode === 'prefetch')
          .flatMap((group) => group.urls);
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

/** The service's own paths: API replies, personal documents, photos, selfies, uploads, the relay. */
const SERVICE_PATHS = /^\/(velmoramobileapp|velmora|kg|quorvan|relay|geocoder)(\/|$)/i;

/** Every address in the page's caches, whoever put it there. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return lists.flat();
  });
}

interface WebManifest {
  name: string;
  short_name: string;
  display: string;
  theme_color: string;
  start_url: string;
  icons: { src: string; sizes: string; purpose?: string }[];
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
  {
    name: 'installable: a manifest with its icons, a cache without replies, and a new build offered as a reload',
    serviceWorker: true,
    async run({ page, context, baseUrl, shot }) {
      const served: string[] = [];
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (SERVICE_PATHS.test(path) && r.ok()) served.push(path);
      });
      await logIn(page, baseUrl, 'V1002');
      await closeGreetings(page);
      const dashboard = current(page, 'app-dashboard');
      await dashboard.getByRole('button', { name: 'Attendance', exact: true }).click();
      await current(page, 'app-attendance').locator('ion-title').first().waitFor();
      await page.goBack();
      await dashboard.waitFor();
      await cachedForOffline(page);

      // The manifest is linked from the page and names the app, its colour and installable icons.
      const link = await page.locator('link[rel="manifest"]').getAttribute('href');
      check(link, 'no manifest link');
      const manifestUrl = new URL(link, baseUrl).href;
      const reply = await page.request.get(manifestUrl);
      check(reply.ok(), `manifest: ${reply.status()}`);
      check(/manifest\+json/.test(reply.headers()['content-type'] ?? ''), 'manifest content type');
      const manifest = (await reply.json()) as WebManifest;
      await equal(
        [manifest.name, manifest.short_name, manifest.display, manifest.theme_color, manifest.start_url],
        ['Velmora HR', 'Velmora', 'standalone', '#e31e25', '/'],
        'manifest',
      );
      for (const size of ['192x192', '512x512'])
        for (const purpose of ['any', 'maskable']) {
          const icon = manifest.icons.find((i) => i.sizes === size && (i.purpose ?? 'any') === purpose);
          check(icon, `no ${purpose} icon of ${size}`);
          const drawn = await page.evaluate(async (src) => {
            const img = new Image();
            img.src = src;
            await img.decode();
            return `${img.naturalWidth}x${img.naturalHeight}`;
          }, new URL(icon.src, manifestUrl).href);
          await equal(drawn, size, `${purpose} icon of ${size}`);
        }

      // The service answered the pages, and none of its replies or files is in a cache.
      check(
        served.some((p) => /^\/velmoramobileapp\//i.test(p)),
        'the pages never reached the service',
      );
      check(
        served.some((p) => /^\/velmora\//i.test(p)),
        'the pages showed no file of the service',
      );
      const urls = await cachedUrls(page);
      check(
        urls.some((u) => new URL(u).pathname === '/index.html'),
        'the shell is not cached',
      );
      const kept = urls.filter((u) => SERVICE_PATHS.test(new URL(u).pathname));
      check(kept.length === 0, `cached from the service: ${kept.join(', ')}`);
      const matched = await page.evaluate(
        (paths) => Promise.all(paths.map(async (p) => !!(await caches.match(p)))),
        served,
      );
      check(!matched.some(Boolean), 'a reply of the service is in the cache');
      // The pdf viewer's worker waits until a document is opened.
      check(!urls.some((u) => /\/worker-[^/]*\.js$/.test(u)), 'the pdf worker was fetched ahead');

      // A new build is deployed: its worker finds it on the next start and the app offers to reload.
      await context.route('**/ngsw.json*', async (route) => {
        const current = await route.fetch();
        const next = { ...(await current.json()), appData: { build: 'next' } };
        await route.fulfill({ response: current, json: next });
      });
      await page.reload();
      await dashboard.waitFor();
      const offer = page
        .locator('ion-toast')
        .filter({ has: page.getByText('A new version is available.', { exact: true }) });
      await offer.waitFor({ timeout: 40000 });
      await shot(page, 'offline-04-new-version');
      await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true));
      await offer.getByRole('button', { name: 'Reload' }).click();
      await until(
        () => page.evaluate(() => !(window as { beforeReload?: boolean }).beforeReload).catch(() => false),
        'Reload did not reload',
      );
      await dashboard.waitFor();
    },
  },
];
