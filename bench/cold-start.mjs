// Cold start of the first screens, measured in Chromium at phone size with the CPU slowed 4x.
// Usage: npm run bench [-- --net=3g] [--runs=7] [--out=dist/bench] [--no-build]
// Run with tsx (the reference service is TypeScript). Absolute times depend on what else the machine
// is doing: compare the ratios to the floor, which is measured in the same run.
/* global document, window, requestAnimationFrame, getComputedStyle, performance, PerformanceObserver */
import { execSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { BUILD_ENV } from '../scripts/demo-build.mjs';

const root = new URL('..', import.meta.url).pathname;
const resultsDir = join(root, 'bench/results');
const arg = (name, fallback) => {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
};
const net = arg('net', 'none');
const runs = Number(arg('runs', '7'));
const outDir = arg('out', 'dist/bench');
const distDir = join(root, outDir, 'browser');
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';
// Fast 3G as the browser's own network panel defines it.
const FAST_3G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

if (net !== 'none' && net !== '3g') throw new Error(`unknown --net=${net}; use --net=3g`);

/** The screens and what must be ready on each before it counts as usable. */
const SCREENS = [
  { name: 'floor (static page, one button)', key: 'floor', path: '/', ready: ['button'] },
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
];

const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title></head>
<body><button type="button">Start</button></body></html>`;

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
    if (all) requestAnimationFrame(() => (window.__usableAt = performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

function build() {
  console.log(`Building the production app (loopback addresses) into ${outDir} ...`);
  const result = spawnSync(
    join(root, 'node_modules/.bin/ng'),
    ['build', '--configuration', 'demo', '--output-path', outDir, '--stats-json'],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...BUILD_ENV } },
  );
  if (result.status !== 0) throw new Error('the build failed');
}

const gzipCache = new Map();
/** Gzip size of a built file, by its path on the server; the service itself sends files as they are. */
function gzipBytes(pathname) {
  if (!gzipCache.has(pathname)) {
    try {
      gzipCache.set(pathname, gzipSync(readFileSync(join(distDir, decodeURIComponent(pathname)))).length);
    } catch {
      gzipCache.set(pathname, 0);
    }
  }
  return gzipCache.get(pathname);
}

async function measure(browser, screen, baseUrl) {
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
  // Nothing may leave the machine.
  await context.route(/^(?!https?:\/\/127\.0\.0\.1[:/])/, (route) =>
    /^(data|blob):/.test(route.request().url()) ? route.continue() : route.abort(),
  );
  if (screen.loggedIn) {
    const reply = await context.request.post(`${baseUrl}/velmoramobileApp/api/Values/Login`, {
      data: { Code: 'V1002', Password: password },
    });
    const body = await reply.json();
    if (body.result !== 'Success') throw new Error('demo login failed');
    const day = new Date().toLocaleDateString('sv').replaceAll('-', '');
    // Opened many times a day: the day's greetings and the bell were already seen.
    const seen = JSON.stringify({ date: day, isView: true });
    screen.store = {
      intro: 'true',
      token: 'true',
      lsEmployeeDetails: JSON.stringify(body.data),
      isViewPopup: seen,
      isViewNotification: seen,
    };
  }
  if (screen.store)
    await context.addInitScript((store) => {
      for (const [key, value] of Object.entries(store)) window.localStorage.setItem(key, value);
    }, screen.store);
  await context.addInitScript(watchUsable, screen.ready);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (net === '3g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...FAST_3G });
  }
  await page.goto(baseUrl + screen.path, { waitUntil: 'commit' });
  await page
    .waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 50 })
    .catch((error) => {
      throw new Error(`${screen.key} never became usable: ${error.message}`);
    });
  const figures = await page.evaluate(async () => ({
    usable: window.__usableAt,
    // The paint entry may be reported a little after the frame it describes.
    fcp: await new Promise((resolve) => {
      setTimeout(() => resolve(NaN), 5000);
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0];
        if (entry) resolve(entry.startTime);
      }).observe({ type: 'paint', buffered: true });
    }),
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__usableAt && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  if (errors.length) throw new Error(`${screen.key}: ${errors.join('; ')}`);
  const files = [...new Set(figures.scripts)];
  // --list names the scripts each screen fetched before it was usable.
  if (process.argv.includes('--list')) console.error(screen.key, Math.round(figures.usable), files.join(' '));
  return {
    fcp: figures.fcp,
    usable: figures.usable,
    scripts: files.length,
    scriptKb: files.reduce((sum, f) => sum + gzipBytes(f), 0) / 1024,
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const summary = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

async function main() {
  if (!process.argv.includes('--no-build')) build();
  const service = buildServer({ dbFile: ':memory:', appDir: distDir, demoPassword: password });
  const appUrl = await service.listen({ port: 0, host: '127.0.0.1' });
  const floor = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.end(FLOOR_PAGE);
  });
  await new Promise((resolve) => floor.listen(0, '127.0.0.1', resolve));
  const floorUrl = `http://127.0.0.1:${floor.address().port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const samples = Object.fromEntries(SCREENS.map((s) => [s.key, []]));
  try {
    // Screens take turns within each round, so a busy moment on the machine hits all of them alike.
    for (let round = 0; round < runs; round++) {
      for (const screen of SCREENS) {
        const base = screen.key === 'floor' ? floorUrl : appUrl;
        samples[screen.key].push(await measure(browser, { ...screen }, base));
      }
      process.stderr.write(`round ${round + 1}/${runs}\n`);
    }
  } finally {
    await browser.close();
    await service.close();
    floor.close();
  }

  const floorFcp = median(samples.floor.map((s) => s.fcp));
  const floorUsable = median(samples.floor.map((s) => s.usable));
  const rows = SCREENS.map((screen) => {
    const list = samples[screen.key];
    const fcp = summary(list.map((s) => s.fcp));
    const usable = summary(list.map((s) => s.usable));
    return {
      screen: screen.name,
      fcpMs: fcp,
      usableMs: usable,
      fcpRatio: fcp.median / floorFcp,
      usableRatio: usable.median / floorUsable,
      scripts: median(list.map((s) => s.scripts)),
      scriptKbGzip: median(list.map((s) => s.scriptKb)),
    };
  });

  const ms = (s) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`;
  const table = [
    `CPU 4x${net === '3g' ? ' + Fast 3G' : ''}, ${runs} cold runs each, medians (min-max); ratios to the floor of this run`,
    '',
    '| first screen | first contentful paint, ms | ratio | usable, ms | ratio | scripts before usable |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.screen} | ${ms(r.fcpMs)} | ${r.fcpRatio.toFixed(1)}x | ${ms(r.usableMs)} | ${r.usableRatio.toFixed(1)}x | ` +
        `${r.scripts} files, ${r.scriptKbGzip.toFixed(1)} KB gzip |`,
    ),
  ].join('\n');
  console.log(table);
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, `cold-start-${net === '3g' ? '3g' : 'cpu'}.json`);
  writeFileSync(
    file,
    JSON.stringify({ measuredAt: new Date().toISOString(), cpuSlowdown: 4, net, runs, rows }, null, 2) + '\n',
  );
  console.log(`\nwritten to ${file.slice(root.length)}`);
}

await main();
