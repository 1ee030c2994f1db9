// Where a cold start's main-thread time goes, up to the screen being usable: a CPU profile of one
// start (CPU slowed 4x), summed by script file, plus the time spent outside scripts.
// Usage: npx tsx bench/profile.mjs [intro|login|dashboard] [--out=dist/bench]   (after npm run bench)
// --after profiles, too, what runs once the screen is usable, until the page has had 3 s without a long
// task or a new request: the work the employee meets while reading or typing on the first screen.
// `lists [name]` instead traces each step of the long lists (all four pages, or those whose name holds
// `name`) from the reply or tap to the list drawn: the main thread's time by kind of work, and with
// --functions the heaviest functions.
/* global window, performance, PerformanceObserver */
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { sourcePositions } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const screen = process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'intro';
const outArg = process.argv.find((a) => a.startsWith('--out='));
const distDir = join(root, outArg ? outArg.slice(6) : 'dist/bench', 'browser');
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';
if (screen === 'lists') {
  const { profileLists } = await import('./profile-lists.mjs');
  await profileLists({
    distDir,
    password,
    only: process.argv[3]?.startsWith('--') ? '' : (process.argv[3] ?? ''),
  });
  process.exit(0);
}
const READY = {
  intro: 'app-intro button',
  login: 'app-login ion-input',
  dashboard: 'app-dashboard .tile img',
};
if (!READY[screen]) throw new Error(`unknown screen ${screen}`);

const service = buildServer({ dbFile: ':memory:', appDir: distDir, demoPassword: password });
const baseUrl = await service.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim(),
  args: [...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-background-networking'],
});
const original = sourcePositions(distDir);

/** Prints a profile's time by script file and, with --functions, its heaviest functions. */
function report(title, profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const url = node.callFrame.url;
    const name = node.callFrame.functionName;
    const key = url
      ? new URL(url).pathname
      : ['(program)', '(idle)', '(garbage collector)'].includes(name)
        ? name
        : '(browser: style, layout, parsing)';
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  });
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const busy = total - (self.get('(idle)') ?? 0) - (self.get('(program)') ?? 0);
  console.log(
    `${title}; profile covers ${Math.round(total)} ms, ${Math.round(busy)} ms of it in scripts and the browser`,
  );
  for (const [key, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
    console.log(`${ms.toFixed(0).padStart(6)} ms  ${key}`);
  // --functions: the heaviest functions by self time, named from the sources where the build has maps.
  if (process.argv.includes('--functions')) {
    const fns = new Map();
    profile.samples.forEach((id, i) => {
      const { url, functionName, lineNumber, columnNumber } = byId.get(id).callFrame;
      if (!url) return;
      const key = `${functionName || '(anonymous)'} ${original(url, lineNumber, columnNumber)}`;
      fns.set(key, (fns.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    for (const [key, ms] of [...fns.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
      console.log(`${ms.toFixed(0).padStart(6)} ms  ${key}`);
  }
  console.log('');
}

try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
  });
  const store = { intro: 'intro' === screen ? '' : 'true' };
  if (screen === 'dashboard') {
    const reply = await context.request.post(`${baseUrl}/velmoramobileApp/api/Values/Login`, {
      data: { Code: 'V1002', Password: password },
    });
    const seen = JSON.stringify({
      date: new Date().toLocaleDateString('sv').replaceAll('-', ''),
      isView: true,
    });
    Object.assign(store, {
      token: 'true',
      lsEmployeeDetails: JSON.stringify((await reply.json()).data),
      isViewPopup: seen,
      isViewNotification: seen,
    });
  }
  await context.addInitScript((s) => {
    for (const [k, v] of Object.entries(s)) if (v) window.localStorage.setItem(k, v);
  }, store);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const started = Date.now();
  await page.goto(baseUrl + '/', { waitUntil: 'commit' });
  await page.locator(READY[screen]).first().waitFor({ state: 'visible' });
  const wall = Date.now() - started;
  report(`${screen}: visible after ~${wall} ms wall clock`, (await cdp.send('Profiler.stop')).profile);
  if (process.argv.includes('--after')) {
    await cdp.send('Profiler.start');
    await page.evaluate(() => {
      window.__lastBusy = performance.now();
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__lastBusy = Math.max(window.__lastBusy, e.startTime + e.duration);
      }).observe({ entryTypes: ['longtask', 'resource'] });
    });
    const after = Date.now();
    await page.waitForFunction(() => performance.now() - window.__lastBusy > 3000, null, {
      timeout: 60000,
      polling: 250,
    });
    const requests = await page.evaluate(() => performance.getEntriesByType('resource').length);
    report(
      `${screen}, after usable: quiet ~${Date.now() - after - 3000} ms later, ${requests} requests in all`,
      (await cdp.send('Profiler.stop')).profile,
    );
  }
  await context.close();
} finally {
  await browser.close();
  await service.close();
}
