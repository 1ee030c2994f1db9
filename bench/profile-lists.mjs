// The long lists' steps traced (from profile.mjs): where the main thread's time goes between the
// reply (or tap) and the list drawn.
import { chromium } from 'playwright-core';
import { buildServer } from '../server/app.ts';
import { BROWSER_ARGS, chromiumPath, logInDemo } from './first-screen.mjs';
import { CASES, visit } from './long-lists.mjs';
import { mainThreadTime } from './trace-kinds.mjs';
import { sourcePositions } from './tools.mjs';

/** Traces each long-list step once (after a warm-up visit) and prints where its main-thread time went. */
export async function profileLists({ distDir, password, only }) {
  const original = sourcePositions(distDir);
  const service = buildServer({ dbFile: ':memory:', appDir: distDir, demoPassword: password });
  // Port 0 lets the system pick a free port, so the address must come from what `listen` returns.
  const baseUrl = await service.listen({ port: 0, host: '127.0.0.1' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: BROWSER_ARGS,
  });
  const login = (context) => logInDemo(context, baseUrl, password);
  const functions = process.argv.includes('--functions');
  try {
    // An empty `only` matches each case, since any string includes the empty one.
    for (const testCase of CASES.filter((c) => c.name.includes(only))) {
      let cdp;
      let events;
      // `start` and `stop` share `cdp` and `events` through the enclosing scope, so each `stop`
      // needs a `start` before it.
      const probe = {
        start: async (page) => {
          cdp = await page.context().newCDPSession(page);
          // A fresh array for each trace: `stop` takes the first 'list drawn' mark it finds, which
          // must not be one left from an earlier trace.
          events = [];
          cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
          await cdp.send('Tracing.start', {
            transferMode: 'ReportEvents',
            traceConfig: {
              includedCategories: [
                'devtools.timeline',
                'disabled-by-default-devtools.timeline',
                'v8',
                'v8.execute',
                'blink.user_timing',
                'toplevel',
              ],
            },
          });
          if (functions) {
            await cdp.send('Profiler.enable');
            // The interval is in microseconds and has to be set before the profiler starts.
            await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
            await cdp.send('Profiler.start');
          }
        },
        stop: async (page, step, { start, end }) => {
          const profile = functions ? (await cdp.send('Profiler.stop')).profile : null;
          // Listen before ending the trace, so the completion event can't be missed; the last
          // batches of events arrive before it.
          const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
          await cdp.send('Tracing.end');
          await done;
          const mark = events.find((e) => e.name === 'list drawn');
          // The mark was set at `end` in the page's clock: that gives the trace's clock.
          const offset = mark.ts - end * 1000;
          const from = start * 1000 + offset;
          const to = end * 1000 + offset;
          const { kinds, names, busy } = mainThreadTime(events, from, to);
          console.log(
            `\n${testCase.name}, ${step.label}: ${Math.round(end - start)} ms, main thread busy ${Math.round(busy / 1000)} ms`,
          );
          const line = (us, what) => console.log(`${(us / 1000).toFixed(0).padStart(6)} ms  ${what}`);
          // Entries under 500 µs are dropped, as they would print as 0 ms.
          for (const [kind, us] of [...kinds].sort((a, b) => b[1] - a[1])) if (us >= 500) line(us, kind);
          // What the other work was.
          for (const [name, us] of [...names].sort((a, b) => b[1] - a[1]))
            if (name.startsWith('other: ') && us >= 500) line(us, `  ${name.slice(7)}`);
          // Single events longer than 2 ms that begin within the step, in the order they were
          // received. One that runs past the end keeps its full length, and nested events (a
          // FunctionCall inside an EventDispatch) are each printed, so the lengths don't add up to
          // the busy time.
          for (const e of events)
            if (
              e.ph === 'X' &&
              e.ts >= from &&
              e.ts < to &&
              e.dur > 2000 &&
              [
                'FunctionCall',
                'TimerFire',
                'FireAnimationFrame',
                'EventDispatch',
                'Layout',
                'UpdateLayoutTree',
                'Paint',
                'RunMicrotasks',
              ].includes(e.name)
            ) {
              const d = e.args?.data ?? {};
              const elements = e.args?.elementCount ?? d.elementCount;
              const what = [
                e.name,
                d.type,
                d.functionName,
                d.url && new URL(d.url).pathname,
                elements && `${elements} elements`,
                // How much of the tree a layout had to walk: all of it, or the part that changed.
                e.args?.beginData?.totalObjects &&
                  `${e.args.beginData.dirtyObjects} of ${e.args.beginData.totalObjects} objects`,
              ]
                .filter(Boolean)
                .join(' ');
              // Start within the step, then length: an event 12,400 µs after `from` that lasts
              // 3,200 µs prints as 12 and + 3.2 ms.
              console.log(
                `   ${((e.ts - from) / 1000).toFixed(0).padStart(5)} +${(e.dur / 1000).toFixed(1).padStart(5)} ms ${what}`,
              );
            }
          if (profile) {
            const byId = new Map(profile.nodes.map((n) => [n.id, n]));
            // The profile links nodes to their children only; this reverse map lets a sample be
            // followed up to its callers. The root has no entry, which ends that walk.
            const parent = new Map();
            for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
            const label = ({ url, functionName, lineNumber, columnNumber }) =>
              url
                ? `${functionName || '(anonymous)'} ${original(url, lineNumber, columnNumber)}`
                : functionName;
            const self = new Map();
            const total = new Map();
            let t = profile.startTime;
            profile.samples.forEach((id, i) => {
              // Advance the clock before the window check, or skipped samples would shift the
              // later ones. Profile and trace times share one clock, so `from` and `to` apply here
              // too.
              t += profile.timeDeltas[i];
              if (t < from || t > to) return;
              // A delta is the time since the previous sample, so a sample lasts for the next
              // one's delta. With deltas 100, 250 and 400, the first sample counts 250 µs and the
              // last counts 0.
              const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
              const key = label(byId.get(id).callFrame);
              self.set(key, (self.get(key) ?? 0) + ms);
              // Total time: each function once per sample, however deep it recurs.
              const seen = new Set();
              for (let n = id; n !== undefined; n = parent.get(n)) seen.add(label(byId.get(n).callFrame));
              for (const k of seen) total.set(k, (total.get(k) ?? 0) + ms);
            });
            const top = (map, count) =>
              [...map.entries()]
                .sort((a, b) => b[1] - a[1])
                .slice(0, count)
                .map(([key, ms]) => `${ms.toFixed(1).padStart(6)} ms  ${key}`)
                .join('\n');
            // Self times add up to the sampled time, while total times overlap, since a caller's
            // includes its callees'.
            console.log(`by self time:\n${top(self, 15)}\nby total time:\n${top(total, 45)}`);
          }
          // `start` opens a new session each time, so this one is released once its results are
          // printed.
          await cdp.detach();
        },
      };
      await visit(browser, baseUrl, login, testCase);
      await visit(browser, baseUrl, login, testCase, probe);
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
