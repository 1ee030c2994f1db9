// Where a first screen's time goes, from a trace of one start (CPU slowed 4x): the main thread's
// busy time by kind (script, style, layout, paint, HTML), the time it sat idle waiting on the
// network, and each request's start and end, up to the moment the screen is usable.
// Usage: npx tsx bench/start-trace.mjs [intro|login|dashboard|dashboardWarm] [--out=dist/bench]
//        [--stop-worker] (the worker stopped before the traced start, as a phone stops it when idle)
//        [--dump=FILE] (the last start's raw trace, for the browser's performance panel)
//        [--runs=N]   (medians of N starts)  [--requests]   (the requests of the last start)
//        [--visit=3]  (with dashboardWarm: the third start instead of the second, the worker's
//                      cache by then holding the compiled code the second start left)
/* global requestAnimationFrame, window */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { mainThreadTime } from './trace-kinds.mjs';
import {
  APP_SCREENS,
  BROWSER_ARGS,
  CPU_SLOWDOWN,
  chromiumPath,
  openCold,
  openWarm,
  appHostArgs,
  serveOnAppHost,
  logInDemo,
} from './first-screen.mjs';
import { arg } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const key = process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dashboard';
const screen = APP_SCREENS.find((s) => s.key === key);
if (!screen) throw new Error(`unknown screen ${key}; one of ${APP_SCREENS.map((s) => s.key).join(', ')}`);
const distDir = join(root, arg('out', 'dist/bench'), 'browser');
const runs = Number(arg('runs', '1'));
const visit = Number(arg('visit', screen.warm ? '2' : '1'));
const stopWorker = process.argv.includes('--stop-worker');
if (visit === 3 && !screen.warm) throw new Error('--visit=3 goes with dashboardWarm');
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'loading',
  'ServiceWorker',
].join(',');

/** One start, traced; for a second visit only the second page's start is. */
async function traceOne(browser, baseUrl) {
  const events = [];
  let pages = 0;
  let tracing;
  const open = screen.warm ? openWarm : openCold;
  const trace = async (cdp) => {
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    tracing = { cdp, done: new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve)) };
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  };
  const opened = await open(browser, screen, baseUrl, {
    prepare: screen.loggedIn ? (c) => logInDemo(c, baseUrl, password) : undefined,
    emulate: async (cdp) => {
      if (++pages !== visit) return;
      // As on a phone opened again a while later: the worker has been stopped and starts afresh.
      if (stopWorker) {
        await cdp.send('ServiceWorker.enable');
        await cdp.send('ServiceWorker.stopAllWorkers');
      }
      await trace(cdp);
    },
  });
  const { context, errors } = opened;
  let page = opened.page;
  if (visit === 3) {
    await page.close();
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await trace(cdp);
    await page.goto(baseUrl + screen.path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60000, polling: 50 });
  }
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  await tracing.cdp.send('Tracing.end');
  await tracing.done;
  await context.close();
  if (errors.length) throw new Error(errors.join('; '));
  const dump = arg('dump', '');
  if (dump) writeFileSync(dump, JSON.stringify({ traceEvents: events }));
  return analyse(events);
}

function analyse(events) {
  const mark = events.find((e) => e.name === 'usable' && e.cat.includes('user_timing'));
  const nav = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame);
  if (!mark || !nav) throw new Error('no navigation start or usable mark in the trace');
  const { pid, tid } = nav;
  const t0 = nav.ts;
  const end = mark.ts;
  const { kinds, names, busy } = mainThreadTime(events, t0, end, { pid, tid });
  const span = end - t0;
  const ms = (us) => us / 1000;
  const requests = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (!d?.requestId) continue;
    const r = requests.get(d.requestId) ?? { id: d.requestId };
    if (e.name === 'ResourceSendRequest') Object.assign(r, { url: d.url, start: ms(e.ts - t0) });
    if (e.name === 'ResourceReceiveResponse')
      Object.assign(r, {
        response: ms(e.ts - t0),
        sw: d.fromServiceWorker,
        cache: d.fromCache,
        status: d.statusCode,
      });
    if (e.name === 'ResourceFinish') Object.assign(r, { end: ms(e.ts - t0), bytes: d.encodedDataLength });
    requests.set(d.requestId, r);
  }
  const list = [...requests.values()]
    .filter((r) => r.url && r.start < ms(span))
    .sort((a, b) => a.start - b.start);
  const sw = events.filter((e) => e.cat.includes('ServiceWorker') && e.ts >= t0 && e.ts < end);
  return {
    usable: ms(span),
    busy: ms(busy),
    idle: ms(span - busy),
    kinds: Object.fromEntries([...kinds].map(([k, v]) => [k, ms(v)])),
    other: [...names.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([n, v]) => [n, ms(v)]),
    requests: list,
    swEvents: [...new Set(sw.map((e) => e.name))],
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const options = { dbFile: ':memory:', appDir: distDir, demoPassword: password };
// Later starts as from the app's real host (see APP_HOST).
const { service, url: baseUrl } = screen.warm
  ? await serveOnAppHost(options)
  : await (async () => {
      const cold = buildServer(options);
      return { service: cold, url: await cold.listen({ port: 0, host: '127.0.0.1' }) };
    })();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [...BROWSER_ARGS, ...appHostArgs()],
});
try {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await traceOne(browser, baseUrl));
  const m = (pick) => median(results.map(pick)).toFixed(0).padStart(6);
  console.log(`${screen.name}: ${runs} start(s), medians, ms up to usable`);
  console.log(`${m((r) => r.usable)}  usable`);
  console.log(`${m((r) => r.busy)}  main thread busy`);
  for (const kind of Object.keys(results[0].kinds)) console.log(`${m((r) => r.kinds[kind])}    ${kind}`);
  console.log(`${m((r) => r.idle)}  main thread idle (waiting on files and replies)`);
  const last = results.at(-1);
  console.log(`heaviest, last start: ${last.other.map(([n, v]) => `${n} ${v.toFixed(0)}`).join(', ')}`);
  if (last.swEvents.length) console.log(`service worker events: ${last.swEvents.join(', ')}`);
  if (process.argv.includes('--requests')) {
    console.log('\nrequests of the last start (ms from navigation: sent, response, finished; source)');
    for (const r of last.requests) {
      const path = new URL(r.url).pathname + new URL(r.url).search;
      const t = (v) => (v === undefined ? '     -' : v.toFixed(0).padStart(6));
      const from = r.sw ? 'worker' : r.cache ? 'cache' : 'net';
      console.log(`${t(r.start)} ${t(r.response)} ${t(r.end)}  ${from.padEnd(6)} ${path.slice(0, 90)}`);
    }
  }
} finally {
  await browser.close();
  await service.close();
}
