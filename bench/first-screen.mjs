// How a cold start is opened and when its first screen counts as usable: shared by the bench, which
// times it, and the weight check, which weighs the scripts fetched until then.
/* global document, window, navigator, caches, requestAnimationFrame, getComputedStyle, performance */
import { execSync, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { buildServer } from '../server/app.ts';
import { BUILD_ENV } from '../scripts/demo-build.mjs';

export const CPU_SLOWDOWN = 4;

/** The app's first screens and what must be ready on each before it counts as usable. */
export const APP_SCREENS = [
  { name: 'introduction (new phone)', key: 'intro', path: '/', ready: ['app-intro button'] },
  {
    name: 'login (intro seen, logged out)',
    key: 'login',
    path: '/',
    ready: ['app-login ion-input'],
    store: { intro: 'true' },
  },
  {
    name: 'dashboard (logged in)',
    key: 'dashboard',
    path: '/',
    ready: ['app-dashboard ion-menu-button', '*app-dashboard .tile img'],
    loggedIn: true,
  },
  {
    name: 'dashboard, second visit (service worker installed)',
    key: 'dashboardWarm',
    path: '/',
    ready: ['app-dashboard ion-menu-button', '*app-dashboard .tile img'],
    loggedIn: true,
    warm: true,
  },
];

// Runs in the page before its own scripts: records the next frame after every element matching each
// selector is in the viewport, visible, enabled and, for a web component, has drawn its shadow DOM.
function watchUsable(selectors) {
  const ready = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= window.innerHeight || box.left >= window.innerWidth)
      return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (el.disabled || el.getAttribute('aria-disabled') === 'true') return false;
    if (el.tagName === 'IMG' && !(el.complete && el.naturalWidth > 0)) return false;
    if (el.tagName.includes('-')) {
      if (!el.shadowRoot && !el.classList.contains('hydrated')) return false;
      if (el.shadowRoot && el.shadowRoot.childElementCount === 0) return false;
      if (el.classList.contains('button-disabled')) return false;
      if (getComputedStyle(el).pointerEvents === 'none') return false;
    }
    return true;
  };
  const check = () => {
    // A selector starting with '*' needs every match; otherwise the first one counts.
    const all = selectors.every((s) => {
      const found = s.startsWith('*')
        ? [...document.querySelectorAll(s.slice(1))]
        : [document.querySelector(s)];
      return found.length > 0 && found.every((el) => el && ready(el));
    });
    if (all)
      requestAnimationFrame(() => {
        window.__usableAt = performance.now();
        // The same moment as a mark, for traces of the start.
        performance.mark('usable');
      });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const root = new URL('..', import.meta.url).pathname;

/** Builds the production app with the loopback addresses (the demo configuration) into `outDir`. */
export function buildForBench(outDir) {
  console.log(`Building the production app (loopback addresses) into ${outDir} ...`);
  const result = spawnSync(
    join(root, 'node_modules/.bin/ng'),
    ['build', '--configuration', 'demo', '--output-path', outDir, '--stats-json'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...BUILD_ENV } },
  );
  if (result.status !== 0) throw new Error('the build failed');
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

/**
 * A name the browser resolves to 127.0.0.1, for the app served as from a real host: the service
 * worker initialises its cache fully before it answers anything when its scope is on localhost or
 * 127.0.0.1, and in the background anywhere else, a subdomain of localhost included. Like a real
 * host over https, and unlike a made-up name over plain http, it is a secure origin, and so is sent
 * brotli. `onAppHost` moves a loopback address onto it.
 */
export const APP_HOST = 'app.localhost';
export const onAppHost = (url) => url.replace('//127.0.0.1:', `//${APP_HOST}:`);
/** The loopback address of a URL on APP_HOST, for requests the test runner makes itself. */
const onLoopback = (url) => url.replace(`//${APP_HOST}:`, '//127.0.0.1:');

/**
 * The reference service for the app served as from APP_HOST, with its public origin set to that host
 * as PUBLIC_ORIGIN sets it on a real one: the addresses it hands out (the banners) start with the
 * origin the app runs at. Without it they would name the loopback address, another origin, whose
 * pictures the app's policy does not let in. Resolves to the service and its APP_HOST address.
 */
export async function serveOnAppHost(options) {
  const port = await new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
  const service = buildServer({ ...options, publicOrigin: `http://${APP_HOST}:${port}` });
  return { service, url: onAppHost(await service.listen({ port, host: '127.0.0.1' })) };
}

/**
 * Browser flags that resolve APP_HOST to 127.0.0.1; `rules` are further host resolver rules, after
 * APP_HOST's. Being under localhost, its plain-http origins are secure and may hold a worker.
 */
export const appHostArgs = (rules = []) => [
  `--host-resolver-rules=${[`MAP ${APP_HOST} 127.0.0.1`, ...rules].join(', ')}`,
];

export const BROWSER_ARGS = [
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Opens the screen cold in a fresh phone-sized context with the CPU slowed, and resolves once it is
 * usable; nothing may leave the machine. `prepare(context)` may return what the app finds in its
 * storage instead of the screen's own; `emulate(cdp)` may slow the network.
 */
export async function openCold(browser, screen, baseUrl, { prepare, emulate } = {}) {
  const { context, errors } = await newContext(browser, screen, prepare);
  const page = await openPage(context, screen, baseUrl, errors, emulate);
  return { context, page, errors };
}

/**
 * Opens the screen a second time: a first start in the same context installs the service worker and
 * fills its cache of the app's files (`ngsw.json` lists them), then a new page opens the screen again,
 * its files served by the worker.
 */
export async function openWarm(browser, screen, baseUrl, { prepare, emulate } = {}) {
  const { context, errors } = await newContext(browser, screen, prepare);
  const first = await openPage(context, screen, baseUrl, errors, emulate);
  const manifest = await (await context.request.get(`${onLoopback(baseUrl)}/ngsw.json`)).json();
  // What the worker fetches at install: the prefetched groups, each file in its group's cache.
  const files = manifest.assetGroups
    .filter((group) => group.installMode === 'prefetch')
    .reduce((sum, group) => sum + group.urls.length, 0);
  await first
    .waitForFunction(
      async (count) => {
        if (!navigator.serviceWorker.controller) return false;
        let cached = 0;
        for (const name of await caches.keys())
          if (name.includes(':assets:') && name.endsWith(':cache'))
            cached += (await (await caches.open(name)).keys()).length;
        return cached >= count;
      },
      files,
      { timeout: 120000, polling: 250 },
    )
    .catch((error) => {
      throw new Error(`${screen.key}: the service worker never cached the app: ${error.message}`);
    });
  await first.close();
  const page = await openPage(context, screen, baseUrl, errors, emulate);
  return { context, page, errors };
}

async function newContext(browser, screen, prepare) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    // Location already allowed, as on a phone after its first start: the permission prompt is the
    // system's, not part of the first screen.
    geolocation: { latitude: 12.9716, longitude: 77.5946, accuracy: 12 },
    permissions: ['geolocation'],
  });
  await context.route(
    new RegExp(`^(?!https?://(127\\.0\\.0\\.1|${APP_HOST.replaceAll('.', '\\.')})[:/])`),
    (route) => (/^(data|blob):/.test(route.request().url()) ? route.continue() : route.abort()),
  );
  const stored = (await prepare?.(context)) ?? screen.store;
  if (stored)
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
  await context.addInitScript(watchUsable, screen.ready);
  return { context, errors: [] };
}

async function openPage(context, screen, baseUrl, errors, emulate) {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (emulate) await emulate(cdp);
  await page.goto(baseUrl + screen.path, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 50 })
    .catch((error) => {
      throw new Error(`${screen.key} never became usable: ${error.message}`);
    });
  return page;
}

/** Paths of the scripts the page had asked for before it was usable, each once. */
export async function scriptsBeforeUsable(page) {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__usableAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  );
  return [...new Set(paths)];
}

/**
 * The scripts every one of several starts fetched before it was usable. Files Ionic and the app load
 * once the main thread is idle come right about then, on either side of it as the machine is more or
 * less busy; what every start needed is the screen's own.
 */
export const fetchedEveryTime = (lists) => lists.reduce((all, list) => all.filter((f) => list.includes(f)));

/**
 * The app's storage for V1002 opening it again, from the login reply's `data`: the introduction
 * seen, logged in, and the day's greetings and bell already seen, as on a phone opened many times a day.
 */
export function returningStore(employee) {
  const seen = JSON.stringify({
    date: new Date().toLocaleDateString('sv').replaceAll('-', ''),
    isView: true,
  });
  return {
    intro: 'true',
    token: 'true',
    lsEmployeeDetails: JSON.stringify(employee),
    isViewPopup: seen,
    isViewNotification: seen,
  };
}

/**
 * Logs V1002 in through the context, which keeps the session cookie for the app's origin (the
 * request itself goes to the loopback address: the test runner does not resolve APP_HOST), and
 * returns the app's storage for a returning employee.
 */
export async function logInDemo(context, baseUrl, password) {
  const loopback = onLoopback(baseUrl);
  const reply = await context.request.post(`${loopback}/velmoramobileApp/api/Values/Login`, {
    data: { Code: 'V1002', Password: password },
  });
  const body = await reply.json();
  if (body.result !== 'Success') throw new Error('demo login failed');
  if (loopback !== baseUrl) {
    const cookies = await context.cookies(loopback);
    await context.addCookies(cookies.map(({ name, value }) => ({ name, value, url: baseUrl })));
  }
  return returningStore(body.data);
}
