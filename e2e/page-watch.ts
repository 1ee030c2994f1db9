// What the journeys follow on a page besides its screen: its requests and its busy indicators.
import type { Page, Request } from 'playwright-core';

interface Traffic {
  log: Request[];
  open: Set<Request>;
  idle: (() => void)[];
  bodies: WeakMap<Request, Promise<Buffer | null>>;
  /** Changes the greetings reply before the page sees it. */
  editGreetings?: (reply: unknown) => unknown;
}

const traffic = new WeakMap<Page, Traffic>();

/**
 * Logs the page's requests from now on and keeps track of those still under way; keeps the body of
 * the day's greetings, from which the journeys know how many popups to expect.
 */
export function recordRequests(page: Page): void {
  if (traffic.has(page)) return;
  const t: Traffic = { log: [], open: new Set(), idle: [], bodies: new WeakMap() };
  traffic.set(page, t);
  const done = (request: Request) => {
    if (!t.open.delete(request) || t.open.size) return;
    for (const wake of t.idle.splice(0)) wake();
  };
  page.on('request', (request) => {
    t.log.push(request);
    t.open.add(request);
  });
  // Passed through by hand, keeping the body: the browser may have let it go by the time it is asked for.
  void page.route(/\/Values\/NotificationAll$/, async (route) => {
    const response = await route.fetch();
    let body = await response.body();
    if (t.editGreetings) body = Buffer.from(JSON.stringify(t.editGreetings(JSON.parse(body.toString()))));
    t.bodies.set(route.request(), Promise.resolve(body));
    await route.fulfill({ response, body });
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  page.on('close', () => {
    t.open.clear();
    for (const wake of t.idle.splice(0)) wake();
  });
}

function trafficOf(page: Page): Traffic {
  const t = traffic.get(page);
  if (!t) throw new Error('the requests of this page are not recorded');
  return t;
}

/** The page's next greetings replies pass through `edit` first: a fixture the demo data should not hold. */
export function editGreetings(page: Page, edit: (reply: unknown) => unknown): void {
  trafficOf(page).editGreetings = edit;
}

/** Every request of the page so far, oldest first. */
export const requestsOf = (page: Page): readonly Request[] => trafficOf(page).log;

/** The body of the service's reply to a request whose body is kept, once it is in; null when there is none. */
export async function replyBody(page: Page, request: Request): Promise<Buffer | null> {
  const response = await request.response();
  if (!response) return null;
  return (await trafficOf(page).bodies.get(request)) ?? response.body();
}

/** Whether any request of the page is still under way. */
export const requestsOpen = (page: Page): boolean => trafficOf(page).open.size > 0;

/** Resolves once no request of the page is under way. */
export function requestsDone(page: Page): Promise<void> {
  const t = trafficOf(page);
  return t.open.size ? new Promise((resolve) => t.idle.push(resolve)) : Promise.resolve();
}
