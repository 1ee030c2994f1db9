// Runs the browser journeys: the reference service on a free loopback port, Chromium at phone size.
import { execSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildServer } from '../server/app';
import { AxeWatch } from './axe';
import { recordRequests } from './page-watch';

export const root = resolve(__dirname, '..');
export const shotsDir = join(root, 'e2e/screenshots');
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Velmora@2026';
/** Where the phone stands: the reference geocoder turns it into a street address. */
export const HERE = { latitude: 12.9716, longitude: 77.5946, accuracy: 12 };

export interface Journey {
  name: string;
  /** Console errors this journey causes on purpose, such as failed requests while offline. */
  expectedConsole?: RegExp[];
  /**
   * Lets the app's service worker run. Off otherwise: requests a worker makes are out of sight of the
   * journeys' request checks, including the one that keeps everything on this machine.
   */
  serviceWorker?: boolean;
  run(t: Trip): Promise<void>;
}

export interface Trip {
  baseUrl: string;
  context: BrowserContext;
  page: Page;
  /** A page in a fresh context, as on a new browser profile. */
  freshPage(options?: { geolocation?: boolean }): Promise<Page>;
  shot(page: Page, name: string): Promise<void>;
  /** Runs the accessibility check on what the page shows now. */
  checkNow(page: Page): Promise<void>;
}

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

async function phoneContext(
  browser: Browser,
  geolocation: boolean,
  serviceWorker: boolean,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    serviceWorkers: serviceWorker ? 'allow' : 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
    timezoneId: 'Asia/Kolkata',
    ...(geolocation ? { geolocation: HERE, permissions: ['geolocation'] } : {}),
  });
  return context;
}

export interface JourneyGroup {
  name: string;
  journeys: Journey[];
}

type Counts = { passed: number; failed: number };

/** No sandbox only as root; nothing of the browser's own may call out of this machine. */
export const BROWSER_ARGS = [
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: BROWSER_ARGS });
}

/** A choice of journeys that matches none: a misspelt group or name must not pass as an empty run. */
export class NoSuchJourneys extends Error {
  constructor(
    readonly choice: string,
    readonly groupNames: string[],
  ) {
    super(`No journey group or journey name matches "${choice}". The groups: ${groupNames.join(', ')}.`);
  }
}

/**
 * The journeys a choice names: every one without a choice, a whole group by its name, or the journeys
 * whose name holds the choice. A choice that names nothing throws NoSuchJourneys.
 */
export function chooseJourneys(groups: JourneyGroup[], choice?: string): JourneyGroup[] {
  if (!choice) return groups;
  const group = groups.find((g) => g.name === choice);
  if (group) return [group];
  const chosen = groups
    .map((g) => ({ ...g, journeys: g.journeys.filter((j) => j.name.includes(choice)) }))
    .filter((g) => g.journeys.length);
  if (!chosen.length)
    throw new NoSuchJourneys(
      choice,
      groups.map((g) => g.name),
    );
  return chosen;
}

/** Runs the groups side by side, each against a service and a database of its own. */
export async function runJourneys(groups: JourneyGroup[], parallel = 4): Promise<Counts> {
  rmSync(shotsDir, { recursive: true, force: true });
  mkdirSync(shotsDir, { recursive: true });
  const browser = await launchBrowser();
  const counts: Counts = { passed: 0, failed: 0 };
  const queue = [...groups];
  try {
    await Promise.all(
      Array.from({ length: Math.min(parallel, queue.length) }, async () => {
        for (let group = queue.shift(); group; group = queue.shift()) {
          const result = await runGroup(browser, group);
          counts.passed += result.passed;
          counts.failed += result.failed;
        }
      }),
    );
  } finally {
    await browser.close();
  }
  return counts;
}

async function runGroup(browser: Browser, group: JourneyGroup): Promise<Counts> {
  const server = await buildServer({
    dbFile: ':memory:',
    appDir: join(root, 'dist/app'),
    demoPassword: DEMO_PASSWORD,
  });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  const counts: Counts = { passed: 0, failed: 0 };
  try {
    for (const journey of group.journeys) {
      const contexts: BrowserContext[] = [];
      const problems: string[] = [];
      const axes = new Map<Page, AxeWatch>();
      const watch = (page: Page) => {
        recordRequests(page);
        axes.set(page, new AxeWatch(page, (problem) => problems.push(problem)));
        page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() !== 'error') return;
          const text = `${message.text()} ${message.location().url}`;
          if (!(journey.expectedConsole ?? []).some((pattern) => pattern.test(text)))
            problems.push(`console: ${text}`);
        });
        // Nothing may leave the machine.
        void page.route(/^(?!https?:\/\/(127\.0\.0\.1|localhost|\[::1\])[:/])/, (route) => {
          const url = route.request().url();
          if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
          problems.push(`outside request: ${url}`);
          return route.abort();
        });
      };
      const freshPage = async (options: { geolocation?: boolean } = {}) => {
        const context = await phoneContext(browser, options.geolocation ?? true, !!journey.serviceWorker);
        contexts.push(context);
        const page = await context.newPage();
        page.setDefaultTimeout(10000);
        watch(page);
        return page;
      };
      const started = Date.now();
      try {
        const page = await freshPage();
        await journey.run({
          baseUrl: address,
          context: contexts[0],
          page,
          freshPage,
          shot: async (p, name) => {
            await p.screenshot({ path: join(shotsDir, `${name}.png`) });
            await axes.get(p)?.check();
          },
          checkNow: async (p) => axes.get(p)?.check(),
        });
        for (const [p, axe] of axes) if (!p.isClosed()) await axe.check();
        if (problems.length) throw new Error(problems.join('\n'));
        counts.passed++;
        console.log(
          `  ok    ${group.name}: ${journey.name} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
        );
      } catch (error) {
        counts.failed++;
        console.log(
          `  FAIL  ${group.name}: ${journey.name}\n${String(error instanceof Error ? error.stack : error)}`,
        );
        const page = contexts.at(-1)?.pages().at(-1);
        if (page)
          await page.screenshot({ path: join(shotsDir, `FAILED-${journey.name.replace(/\W+/g, '-')}.png`) });
      } finally {
        for (const context of contexts) await context.close();
      }
    }
  } finally {
    await server.close();
  }
  return counts;
}
