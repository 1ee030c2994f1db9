// The long tasks of one cold start (CPU slowed 4x), up to a few seconds after the screen is usable:
// each task over 50 ms with its start, its length and its heaviest functions, named from the sources
// when the build has source maps (ng build --configuration demo --source-map --output-path DIR).
// These are the tasks Lighthouse's blocking time counts.
// Usage: npx tsx bench/long-tasks.mjs [intro|login|dashboard] [--out=dist/bench] [--after=5000]
//        [--all] (every named function under each task, not only the app's own)
/* global window, localStorage */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { APP_SCREENS, BROWSER_ARGS, chromiumPath, logInDemo, openCold } from './first-screen.mjs';
import { arg, sourcePositions } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const key = process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dashboard';
const screen = APP_SCREENS.find((s) => s.key === key);
if (!screen) throw new Error(`unknown screen ${key}; one of ${APP_SCREENS.map((s) => s.key).join(', ')}`);
const distDir = join(root, arg('out', 'dist/bench'), 'browser');
const afterMs = Number(arg('after', '5000'));
const everyFrame = process.argv.includes('--all');
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';
const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.timeline',
  'loading',
].join(',');

const original = sourcePositions(distDir);

const service = buildServer({ dbFile: ':memory:', appDir: distDir, demoPassword: password });
const baseUrl = await service.listen({ port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
try {
  const events = [];
  let cdp;
  const done = { promise: null };
  const { context, page } = await openCold(browser, screen, baseUrl, {
    prepare: screen.loggedIn
      ? async (c) => {
          const stored = await logInDemo(c, baseUrl, password);
          // The day's popups already seen, as on a phone opened many times a day.
          await c.addInitScript(() => {
            const seen = JSON.stringify({
              date: new Date().toLocaleDateString('sv').replaceAll('-', ''),
              isView: true,
            });
            localStorage.setItem('isViewPopup', seen);
            localStorage.setItem('isViewNotification', seen);
          });
          return stored;
        }
      : undefined,
    emulate: async (session) => {
      cdp = session;
      cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
      done.promise = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
      await cdp.send('Profiler.start');
    },
  });
  const usableAt = await page.evaluate(() => window.__usableAt);
  await page.waitForTimeout(afterMs);
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done.promise;
  await context.close();

  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  const fcp = events.find((e) => e.name === 'firstContentfulPaint' && e.pid === nav.pid);
  const t0 = nav.ts;
  const ms = (ts) => ((ts - t0) / 1000).toFixed(0).padStart(6);
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X')
    // Stopping the profiler makes a long task of its own at the end: it is not the page's.
    .filter((e) => e.dur > 50000 && e.ts > t0 && e.ts + e.dur < profile.endTime);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parentOf = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n);
  const samples = [];
  let ts = profile.startTime;
  profile.samples.forEach((id, i) => {
    ts += profile.timeDeltas[i];
    samples.push({ ts, node: byId.get(id), dt: profile.timeDeltas[i + 1] ?? 0 });
  });
  console.log(
    `${screen.name}: first paint at ${fcp ? ms(fcp.ts) : '?'} ms, usable at ${usableAt?.toFixed?.(0) ?? '?'} ms (page clock)`,
  );
  let blocking = 0;
  for (const task of tasks) {
    const inside = samples.filter((s) => s.ts >= task.ts && s.ts <= task.ts + task.dur);
    const self = new Map();
    const roots = new Map();
    for (const s of inside) {
      const f = s.node.callFrame;
      const name = `${f.functionName || '(anonymous)'} ${f.url ? original(f.url, f.lineNumber, f.columnNumber) : ''}`;
      self.set(name, (self.get(name) ?? 0) + s.dt);
      // Every frame of the app's own code under this sample: what the task was doing for whom.
      const ours = new Set();
      for (let n = s.node; n; n = parentOf.get(n.id)) {
        const f = n.callFrame;
        if (!f.url) continue;
        const at = original(f.url, f.lineNumber, f.columnNumber);
        if (at.startsWith('src/') || (everyFrame && f.functionName))
          ours.add(`${f.functionName || '(anonymous)'} ${at}`);
      }
      for (const r of ours) roots.set(r, (roots.get(r) ?? 0) + s.dt);
    }
    const top = (m, n) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${(v / 1000).toFixed(0)} ${k}`)
        .join(' | ');
    if (fcp && task.ts > fcp.ts) blocking += task.dur / 1000 - 50;
    console.log(`\n${ms(task.ts)} ms  ${(task.dur / 1000).toFixed(0).padStart(4)} ms long`);
    console.log(`   ${everyFrame ? 'under:   ' : 'our code:'}  ${top(roots, everyFrame ? 25 : 5)}`);
    console.log(`   self:      ${top(self, 6)}`);
  }
  console.log(`\nblocking after first paint: ${blocking.toFixed(0)} ms (over 50 ms per task)`);
} finally {
  await browser.close();
  await service.close();
}
