// A phone build: the app runs from an origin of its own and reaches the service on another site.
// Here the app is served from http://localhost:<port> and the service answers on http://127.0.0.1:<port>.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../../server/app';
import { appHostPlugin } from '../../server/plugins/app-host';
import { securityPlugin } from '../../server/plugins/security';
import { BROWSER_ARGS, DEMO_PASSWORD, HERE, chromiumPath, root, type Journey } from '../harness';
import { recordRequests } from '../page-watch';
import { alertBox, check, closeGreetings, current, equal, field, toast } from '../steps';

/** A loopback port that is free now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** The two sites: a host of the built app alone, and the service, which lets the app's origin in. */
async function startSites(): Promise<{ appOrigin: string; serviceOrigin: string; close(): Promise<void> }> {
  const appPort = await freePort();
  const appOrigin = `http://localhost:${appPort}`;
  // The service offers no app of its own here.
  const service = buildServer({
    appDir: join(root, 'e2e/no-app'),
    demoPassword: DEMO_PASSWORD,
    appOrigins: [appOrigin],
  });
  await service.listen({ host: '127.0.0.1', port: 0 });
  const serviceOrigin = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
  // Only the app's own files, under the policy its pages get, widened to the service's origin.
  const host = Fastify();
  securityPlugin(host, [serviceOrigin]);
  appHostPlugin(host, { appDir: join(root, 'dist/app'), reserved: [] });
  await host.listen({ host: '127.0.0.1', port: appPort });
  return {
    appOrigin,
    serviceOrigin,
    close: async () => void (await Promise.all([host.close(), service.close()])),
  };
}

/**
 * A phone-sized browser whose profile, like the app's web view, keeps the service's cookie although
 * the service is another site (Chromium refuses such cookies by default, and the harness's private
 * contexts always do). Console errors and any request beyond the two origins are reported.
 */
async function phone(
  origins: string[],
  problems: string[],
): Promise<{ context: BrowserContext; page: Page; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-phone-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(
    join(profile, 'Default', 'Preferences'),
    JSON.stringify({ profile: { cookie_controls_mode: 0 } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: BROWSER_ARGS,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    geolocation: HERE,
    permissions: ['geolocation'],
  });
  await context.addInitScript((origin) => {
    (globalThis as { velmoraServiceOrigin?: string }).velmoraServiceOrigin = origin;
    document.addEventListener('securitypolicyviolation', (e) =>
      console.error(`policy violation: ${e.violatedDirective} ${e.blockedURI}`),
    );
  }, origins[1]);
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(10000);
  recordRequests(page);
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (m) => {
    const text = `${m.text()} ${m.location().url}`;
    // The check after logout and the selfie in a plain picture are refused on purpose.
    // (The browser reports the refused picture under a status of its own.)
    const meant = /401.*\/MobileBanner$|status of \d+ .*\/SelfiUpload\/V1002-in\.jpg$/;
    if (m.type() === 'error' && !meant.test(text)) problems.push(`console: ${text}`);
  });
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('data:') || url.startsWith('blob:') || origins.some((o) => url.startsWith(`${o}/`)))
      return route.continue();
    problems.push(`outside request: ${url}`);
    return route.abort();
  });
  return { context, page, profile };
}

export const journeys: Journey[] = [
  {
    name: 'phone build: the session travels to a service on another site',
    async run(trip) {
      const sites = await startSites();
      const problems: string[] = [];
      const { context, page, profile } = await phone([sites.appOrigin, sites.serviceOrigin], problems);
      const apiCalls: string[] = [];
      page.on('request', (r) => r.url().includes('/api/Values/') && apiCalls.push(r.url()));
      try {
        await page.goto(`${sites.appOrigin}/`);
        await page.evaluate(() => localStorage.setItem('intro', 'true'));
        await page.goto(`${sites.appOrigin}/login`);
        await field(page, 'Employee Code').fill('V1002');
        await field(page, 'Password').fill(DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Login' }).click();
        await toast(page, 'Login Successfully ...');
        const dashboard = current(page, 'app-dashboard');
        await dashboard.waitFor();
        await closeGreetings(page);

        const [cookie] = await context.cookies(sites.serviceOrigin);
        check(cookie?.name === 'vsid', 'the service set its session cookie');
        await equal(
          [cookie.sameSite, cookie.secure, cookie.httpOnly],
          ['None', true, true],
          'cookie attributes for an app on another site',
        );
        // The dashboard's requests carried the session: banners came back and the profile was read.
        await dashboard.locator('swiper-slide img, .swiper-slide img').first().waitFor({ state: 'attached' });
        const profile = await page.evaluate(
          (url) =>
            fetch(url, {
              method: 'POST',
              credentials: 'include',
              headers: { 'Content-Type': 'application/json' },
              body: JSON.stringify({ Code: 'V1002' }),
            }).then((r) => r.status),
          `${sites.serviceOrigin}/velmoramobileApp/api/Values/EmployeeProfile`,
        );
        await equal(profile, 200, 'profile with the session from the app origin');
        check(
          apiCalls.length > 0 && apiCalls.every((u) => u.startsWith(sites.serviceOrigin)),
          `every API call went to the service: ${apiCalls.join(', ')}`,
        );
        // The app's selfie picture asks with CORS and is let in; a plain one, as another site would
        // embed it, is refused although the cookie goes with it.
        const selfieLoads = (cors: boolean) =>
          page.evaluate(
            ([url, withCors]) =>
              new Promise<boolean>((resolve) => {
                const img = new Image();
                if (withCors) img.crossOrigin = 'use-credentials';
                img.onload = () => resolve(img.naturalWidth > 0);
                img.onerror = () => resolve(false);
                img.src = url;
              }),
            [`${sites.serviceOrigin}//Velmoramobileapp/SelfiUpload/V1002-in.jpg`, cors] as const,
          );
        await equal(selfieLoads(true), true, 'selfie in the app picture');
        await equal(selfieLoads(false), false, 'selfie in a plain picture');
        await trip.shot(page, 'cross-origin-dashboard');

        await dashboard.getByRole('button', { name: 'More' }).click();
        await page.locator('ion-popover').getByText('Logout').click();
        const box = await alertBox(page, 'Logout ?');
        await box.getByRole('button', { name: 'Logout' }).click();
        await current(page, 'app-login').waitFor();
        check(
          apiCalls.some((u) => u.endsWith('/Logout')),
          'the app told the service it logged out',
        );
        const afterLogout = await page.evaluate(
          (url) => fetch(url, { credentials: 'include' }).then((r) => r.status),
          `${sites.serviceOrigin}/velmoramobileApp/api/Values/MobileBanner`,
        );
        await equal(afterLogout, 401, 'banners after logout');
        if (problems.length) throw new Error(problems.join('\n'));
      } catch (error) {
        throw new Error([String(error), ...problems].join('\n'));
      } finally {
        await context.close();
        await sites.close();
        rmSync(profile, { recursive: true, force: true });
      }
    },
  },
];
