// Lighthouse's performance audit of the first screens, on a phone as Lighthouse emulates one (its
// simulated slow 4G and 4x CPU), with location already allowed as on a returning phone: the
// introduction (new phone), the login page (introduction seen) and the dashboard of an employee who
// has just logged in through the login page, opened again with a cold cache (Lighthouse's user flow).
// Usage: npm run lighthouse [-- --runs=3] [--out=dist/bench] [--no-build] [--against=DIR]
// --against=DIR audits a second build in the same rounds, taking turns, for before and after a change.
// Run with tsx (the reference service is TypeScript). Slow (about a minute a round), so not in npm test.
/* global document, window, localStorage, PerformanceObserver, getComputedStyle */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { makeBrotliCopies } from '../server/app.ts';
import { BROWSER_ARGS, appHostArgs, buildForBench, chromiumPath, serveOnAppHost } from './first-screen.mjs';
import { arg } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const resultsDir = join(root, 'bench/results');
const runs = Number(arg('runs', '3'));
const outDir = arg('out', 'dist/bench');
const againstDir = arg('against', '');
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';

const SCREENS = [
  { key: 'intro', name: 'introduction' },
  { key: 'login', name: 'login' },
  { key: 'dashboard', name: 'dashboard, logged in' },
];

// Lighthouse's own mobile defaults (form factor, screen, simulated throttling), performance only.
const CONFIG = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } };
const FLAGS = { logLevel: 'error', output: 'json' };

// Every name but loopback and the app host fails to resolve: nothing the page or the browser asks
// for leaves the machine.
const LOOPBACK_ONLY = ['MAP * ~NOTFOUND', 'EXCLUDE 127.0.0.1', 'EXCLUDE localhost'];

// Runs in every document before its scripts: the introduction seen, and the day's greetings and
// bell already seen, as on a phone opened many times a day (their popups are not part of the start).
function returningPhone() {
  const seen = JSON.stringify({
    date: new Date().toLocaleDateString('sv').replaceAll('-', ''),
    isView: true,
  });
  localStorage.setItem('intro', 'true');
  localStorage.setItem('isViewPopup', seen);
  localStorage.setItem('isViewNotification', seen);
}

// Runs in the page: the element of the browser's last largest-contentful-paint entry, which
// Lighthouse's own element gatherer fails to name with this browser.
const lcpElement = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().at(-1);
      const el = entry?.element;
      if (!el) return resolve(entry ? `(removed) ${entry.url || ''}`.trim() : '');
      const cls = [...el.classList]
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('');
      const picture = entry.url
        ? ` ${new URL(entry.url).pathname.split('/').pop()}`
        : el.textContent
          ? ` "${el.textContent.trim().slice(0, 24)}"`
          : '';
      resolve(`${el.tagName.toLowerCase()}${cls}${picture}`);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    setTimeout(() => resolve(''), 2000);
  });

// Runs in the page: the dashboard's menu button and every tile are drawn and on screen.
const dashboardShown = () => {
  const shown = (el) => {
    const box = el?.getBoundingClientRect();
    return (
      !!box && box.width > 0 && box.top < window.innerHeight && getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const tiles = [...document.querySelectorAll('app-dashboard .tile img')];
  return (
    shown(document.querySelector('app-dashboard ion-menu-button')) &&
    tiles.length === 6 &&
    tiles.every((img) => img.complete && img.naturalWidth > 0)
  );
};

async function newBrowser(origin) {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, ...appHostArgs(LOOPBACK_ONLY)],
  });
  // Location allowed, as on a phone after its first start: the permission question is the system's.
  await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
  const page = await browser.newPage();
  await page.setGeolocation({ latitude: 12.9716, longitude: 77.5946, accuracy: 12 });
  return { browser, page };
}

const figures = (lhr, lcp) => {
  const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    performance: Math.round((lhr.categories.performance.score ?? NaN) * 100),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
    requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
    mainThread: audit('mainthread-work-breakdown'),
    lcpElement: lcp,
    warnings: lhr.runWarnings ?? [],
  };
};

/** The introduction of a new phone: one cold navigation. */
async function auditIntro(baseUrl) {
  const { browser, page } = await newBrowser(baseUrl);
  try {
    const result = await lighthouse(`${baseUrl}/`, FLAGS, CONFIG, page);
    return { intro: { ...figures(result.lhr, await page.evaluate(lcpElement)), lhr: result.lhr } };
  } finally {
    await browser.close();
  }
}

/**
 * The login page cold, then a real login by typing into it (a timespan), then the dashboard opened
 * again with the browser's cache and the service worker cleared but the session and storage kept.
 */
async function auditLoginAndDashboard(baseUrl) {
  const { browser, page } = await newBrowser(baseUrl);
  try {
    await page.evaluateOnNewDocument(returningPhone);
    const flow = await startFlow(page, { config: CONFIG, flags: FLAGS, name: 'login and dashboard' });
    await flow.navigate(`${baseUrl}/`, { name: 'login' });
    const loginLcp = await page.evaluate(lcpElement);
    await flow.startTimespan({ name: 'log in' });
    await page.locator('app-login ion-input input').fill('V1002');
    await page.locator('app-login app-password-input input').fill(password);
    await page.locator('app-login ion-button[type="submit"]').click();
    await page.waitForFunction(dashboardShown, { timeout: 60000, polling: 100 });
    await flow.endTimespan();
    // From a blank page, so the last page's own work and teardown stay out of the trace.
    await flow.navigate(`${baseUrl}/`, {
      name: 'dashboard',
      disableStorageReset: false,
      skipAboutBlank: false,
    });
    const dashboardLcp = await page.evaluate(lcpElement);
    if (!(await page.evaluate(dashboardShown))) throw new Error('the dashboard did not open logged in');
    const { steps } = await flow.createFlowResult();
    const [login, loggingIn, dashboard] = steps.map((s) => s.lhr);
    return {
      login: { ...figures(login, loginLcp), lhr: login },
      dashboard: {
        ...figures(dashboard, dashboardLcp),
        lhr: dashboard,
        loginTbt: loggingIn.audits['total-blocking-time']?.numericValue ?? NaN,
      },
    };
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const mode = (values) =>
  values.sort((a, b) => values.filter((v) => v === b).length - values.filter((v) => v === a).length)[0] ?? '';

let version = '';

async function main() {
  if (!process.argv.includes('--no-build')) buildForBench(outDir);
  const builds = [{ label: 'this build', dir: join(root, outDir, 'browser') }];
  if (againstDir) builds.push({ label: againstDir, dir: join(root, againstDir, 'browser') });
  for (const build of builds) {
    // Served as from a real host (APP_HOST): on a loopback origin the service worker fetched the
    // whole build before it answered anything, which held the dashboard's late requests for seconds.
    Object.assign(
      build,
      await serveOnAppHost({ dbFile: ':memory:', appDir: build.dir, demoPassword: password }),
    );
    // As the service serves them once started: brotli.
    await makeBrotliCopies(build.dir);
    build.samples = Object.fromEntries(SCREENS.map((s) => [s.key, []]));
  }
  const reports = join(resultsDir, 'lighthouse');
  mkdirSync(reports, { recursive: true });
  try {
    for (let round = 0; round < runs; round++) {
      // Builds take turns, each going first in every other round, so a busy moment hits both alike.
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        const results = { ...(await auditIntro(build.url)), ...(await auditLoginAndDashboard(build.url)) };
        for (const [key, { lhr, ...sample }] of Object.entries(results)) {
          build.samples[key].push(sample);
          const name = `${key}-${build === builds[0] ? 'this' : 'against'}-${round + 1}.json`;
          writeFileSync(join(reports, name), JSON.stringify(lhr));
          version = lhr.lighthouseVersion;
        }
      }
      process.stderr.write(`round ${round + 1}/${runs}\n`);
    }
  } finally {
    for (const build of builds) await build.service.close();
  }

  const rows = builds.flatMap((build) =>
    SCREENS.map((screen) => {
      const list = build.samples[screen.key];
      const of = (field) => median(list.map((s) => s[field]));
      return {
        screen: screen.name + (build === builds[0] ? '' : ` [${build.label}]`),
        performance: of('performance'),
        fcpMs: of('fcp'),
        lcpMs: of('lcp'),
        tbtMs: of('tbt'),
        ttiMs: of('tti'),
        cls: of('cls'),
        kb: of('bytes') / 1024,
        requests: of('requests'),
        mainThreadMs: of('mainThread'),
        lcpElement: mode(list.map((s) => s.lcpElement)),
        ...(screen.key === 'dashboard' ? { loginTbtMs: of('loginTbt') } : {}),
        samples: list,
      };
    }),
  );
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const table = [
    `Lighthouse ${version}, mobile (simulated slow 4G, 4x CPU), location allowed, median of ${runs}`,
    '',
    "| first screen | performance | FCP | LCP | TBT | TTI | CLS | bytes | requests | main thread | LCP element (the browser's) |",
    '|---|---|---|---|---|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.screen} | ${r.performance} | ${s(r.fcpMs)} | ${s(r.lcpMs)} | ${Math.round(r.tbtMs)} ms | ` +
        `${s(r.ttiMs)} | ${r.cls.toFixed(2)} | ${Math.round(r.kb)} KB | ${r.requests} | ${s(r.mainThreadMs)} | ${r.lcpElement} |`,
    ),
    '',
    ...rows
      .filter((r) => r.loginTbtMs !== undefined)
      .map(
        (r) =>
          `${r.screen}: the login itself (typing to the dashboard drawn) blocked ${Math.round(r.loginTbtMs)} ms`,
      ),
  ].join('\n');
  console.log(table);
  const warnings = [...new Set(rows.flatMap((r) => r.samples.flatMap((x) => x.warnings)))];
  if (warnings.length) console.log(`\nLighthouse warned: ${warnings.join(' | ')}`);
  const file = join(resultsDir, 'lighthouse.json');
  writeFileSync(file, JSON.stringify({ measuredAt: new Date().toISOString(), runs, rows }, null, 2) + '\n');
  console.log(`\nwritten to ${file.slice(root.length)}; each run's report in ${reports.slice(root.length)}/`);
}

await main();
