// Cold start of the first screens, measured in Chromium at phone size with the CPU slowed 4x.
// Usage: npm run bench [-- --net=3g] [--runs=7] [--out=dist/bench] [--no-build] [--against=dist/other]
//        [--only=screens|lists] [--list-runs=N]
// --against=DIR measures a second build (of the same app) in the same rounds, its rows marked with
// DIR: before and after a change, taking turns, so a busy machine hits both alike.
// After the first screens it times the long lists (long-lists.mjs), 5 cold visits each (--list-runs=N),
// of both builds in turns with --against.
// Run with tsx (the reference service is TypeScript). Absolute times depend on what else the machine
// is doing: compare the ratios to the floor, which is measured in the same run.
/* global window, PerformanceObserver */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildServer, makeBrotliCopies } from '../server/app.ts';
import {
  APP_SCREENS,
  BROWSER_ARGS,
  buildForBench,
  CPU_SLOWDOWN,
  chromiumPath,
  fetchedEveryTime,
  openCold,
  openWarm,
  appHostArgs,
  serveOnAppHost,
  logInDemo,
  scriptsBeforeUsable,
} from './first-screen.mjs';
import { measureLists } from './long-lists.mjs';
import { arg } from './tools.mjs';

const root = new URL('..', import.meta.url).pathname;
const resultsDir = join(root, 'bench/results');
const net = arg('net', 'none');
const runs = Number(arg('runs', '7'));
const listRuns = Number(arg('list-runs', '5'));
const only = arg('only', 'all');
const outDir = arg('out', 'dist/bench');
const distDir = join(root, outDir, 'browser');
const againstDir = arg('against', '');
const password = process.env.DEMO_PASSWORD || 'Velmora@2026';
// Fast 3G as the browser's own network panel defines it.
const FAST_3G = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

if (net !== 'none' && net !== '3g') throw new Error(`unknown --net=${net}; use --net=3g`);
if (!['all', 'screens', 'lists'].includes(only)) throw new Error(`unknown --only=${only}`);

/** The screens: a static page of one button as the floor, then the app's own (of both builds). */
const SCREENS = [
  { name: 'floor (static page, one button)', key: 'floor', path: '/', ready: ['button'] },
  ...APP_SCREENS.flatMap((s) =>
    againstDir ? [s, { ...s, name: `${s.name} [${againstDir}]`, key: `${s.key}@`, against: true }] : [s],
  ),
];

const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title></head>
<body><button type="button">Start</button></body></html>`;

const gzipCache = new Map();
/** Gzip size of a built file, by its path on the server; the service itself sends files as they are. */
function gzipBytes(dir, pathname) {
  const file = join(dir, decodeURIComponent(pathname));
  if (!gzipCache.has(file)) {
    try {
      gzipCache.set(file, gzipSync(readFileSync(file)).length);
    } catch {
      gzipCache.set(file, 0);
    }
  }
  return gzipCache.get(file);
}

async function measure(browser, screen, baseUrl) {
  const open = screen.warm ? openWarm : openCold;
  const { context, page, errors } = await open(browser, screen, baseUrl, {
    prepare: screen.loggedIn ? (c) => logInDemo(c, baseUrl, password) : undefined,
    emulate:
      net === '3g'
        ? async (cdp) => {
            await cdp.send('Network.enable');
            await cdp.send('Network.emulateNetworkConditions', { offline: false, ...FAST_3G });
          }
        : undefined,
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
  }));
  const files = await scriptsBeforeUsable(page);
  await context.close();
  if (errors.length) throw new Error(`${screen.key}: ${errors.join('; ')}`);
  // --list names the scripts each screen fetched before it was usable.
  if (process.argv.includes('--list')) console.error(screen.key, Math.round(figures.usable), files.join(' '));
  return { fcp: figures.fcp, usable: figures.usable, scripts: files };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const summary = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values) });

async function main() {
  if (!process.argv.includes('--no-build')) buildForBench(outDir);
  const options = (appDir) => ({ dbFile: ':memory:', appDir, demoPassword: password });
  const service = buildServer(options(distDir));
  const appUrl = await service.listen({ port: 0, host: '127.0.0.1' });
  const againstFiles = join(root, againstDir, 'browser');
  const other = againstDir ? buildServer(options(againstFiles)) : null;
  const otherUrl = other ? await other.listen({ port: 0, host: '127.0.0.1' }) : '';
  // As the service serves them once started: brotli.
  await makeBrotliCopies(distDir);
  if (other) await makeBrotliCopies(againstFiles);
  // The second visits, as from the app's real host.
  const warm = await serveOnAppHost(options(distDir));
  const otherWarm = againstDir ? await serveOnAppHost(options(againstFiles)) : null;
  const floor = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    response.end(FLOOR_PAGE);
  });
  await new Promise((resolve) => floor.listen(0, '127.0.0.1', resolve));
  const floorUrl = `http://127.0.0.1:${floor.address().port}`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...BROWSER_ARGS, ...appHostArgs()],
  });
  const samples = Object.fromEntries(SCREENS.map((s) => [s.key, []]));
  let lists;
  try {
    // Screens take turns within each round, so a busy moment on the machine hits all of them alike.
    for (let round = 0; only !== 'lists' && round < runs; round++) {
      for (const screen of SCREENS) {
        // A second visit is as from the app's real host, where the worker answers before it has
        // checked its whole cache.
        const base =
          screen.key === 'floor'
            ? floorUrl
            : screen.warm
              ? (screen.against ? otherWarm : warm).url
              : screen.against
                ? otherUrl
                : appUrl;
        samples[screen.key].push(await measure(browser, { ...screen }, base));
      }
      process.stderr.write(`round ${round + 1}/${runs}\n`);
    }
    if (only !== 'screens')
      lists = await measureLists(
        browser,
        [
          { url: appUrl, login: (c) => logInDemo(c, appUrl, password) },
          ...(other
            ? [{ url: otherUrl, login: (c) => logInDemo(c, otherUrl, password), label: againstDir }]
            : []),
        ],
        listRuns,
      );
  } finally {
    await browser.close();
    await service.close();
    await other?.close();
    await warm.service.close();
    await otherWarm?.service.close();
    floor.close();
  }

  mkdirSync(resultsDir, { recursive: true });
  if (lists) {
    console.log(lists.table + '\n');
    const listFile = join(resultsDir, 'long-lists.json');
    const result = {
      measuredAt: new Date().toISOString(),
      cpuSlowdown: CPU_SLOWDOWN,
      runs: listRuns,
      rows: lists.rows,
    };
    writeFileSync(listFile, JSON.stringify(result, null, 2) + '\n');
    console.log(`written to ${listFile.slice(root.length)}\n`);
  }
  if (only === 'lists') return;
  const floorFcp = median(samples.floor.map((s) => s.fcp));
  const floorUsable = median(samples.floor.map((s) => s.usable));
  const rows = SCREENS.map((screen) => {
    const list = samples[screen.key];
    const fcp = summary(list.map((s) => s.fcp));
    const usable = summary(list.map((s) => s.usable));
    // The files every run fetched before usable, counted as the weight check counts them.
    const files = fetchedEveryTime(list.map((s) => s.scripts));
    return {
      screen: screen.name,
      fcpMs: fcp,
      usableMs: usable,
      fcpRatio: fcp.median / floorFcp,
      usableRatio: usable.median / floorUsable,
      scripts: files.length,
      scriptKbGzip:
        files.reduce((sum, f) => sum + gzipBytes(screen.against ? againstFiles : distDir, f), 0) / 1024,
    };
  });

  const ms = (s) => `${Math.round(s.median)} (${Math.round(s.min)}-${Math.round(s.max)})`;
  const table = [
    `CPU 4x${net === '3g' ? ' + Fast 3G' : ''}, ${runs} cold runs each, medians (min-max); ratios to the floor of this run`,
    '',
    '| first screen | first contentful paint, ms | ratio | usable, ms | ratio | scripts before usable, every run |',
    '|---|---|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.screen} | ${ms(r.fcpMs)} | ${r.fcpRatio.toFixed(1)}x | ${ms(r.usableMs)} | ${r.usableRatio.toFixed(1)}x | ` +
        `${r.scripts} files, ${r.scriptKbGzip.toFixed(1)} KB gzip |`,
    ),
  ].join('\n');
  console.log(table);
  const file = join(resultsDir, `cold-start-${net === '3g' ? '3g' : 'cpu'}.json`);
  writeFileSync(
    file,
    JSON.stringify(
      { measuredAt: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, net, runs, rows },
      null,
      2,
    ) + '\n',
  );
  console.log(`\nwritten to ${file.slice(root.length)}`);
}

await main();
