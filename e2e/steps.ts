// Small steps the journeys share.
import type { Locator, Page, Request } from 'playwright-core';
import { DEMO_PASSWORD } from './harness';
import { replyBody, requestsDone, requestsOf, requestsOpen } from './page-watch';

export function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export async function equal<T>(actual: T | Promise<T>, expected: T, what: string): Promise<void> {
  const value = await actual;
  check(
    JSON.stringify(value) === JSON.stringify(expected),
    `${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(value)}`,
  );
}

/** Polls until the condition holds: the page updates a moment after an event. */
export async function until(
  condition: () => Promise<unknown>,
  message: string,
  timeout = 4000,
): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The texts of these elements once drawn. The browser skips a card's content until it has placed
 * the card near the screen, and a card read in that frame has no text yet.
 */
export async function drawnTexts(locator: Locator): Promise<string[]> {
  let texts: string[] = [];
  await until(
    async () => (texts = await locator.allInnerTexts()).every((text) => text.trim() !== ''),
    'text drawn',
  );
  return texts;
}

export const drawnText = async (locator: Locator): Promise<string> => (await drawnTexts(locator)).join('\n');

/** Waits for the toast with exactly this message, then closes it with its "Okay" button. */
export async function toast(page: Page, message: string): Promise<void> {
  const shown = page.locator('ion-toast').filter({ has: page.getByText(message, { exact: true }) });
  await shown.last().waitFor();
  await shown.last().getByRole('button', { name: 'Okay' }).click();
  await shown.last().waitFor({ state: 'detached' });
}

export async function alertBox(page: Page, header: string): Promise<Locator> {
  const box = page.locator('ion-alert').filter({ has: page.getByText(header, { exact: true }) });
  await box.last().waitFor();
  return box.last();
}

/** The text, to stand in a pattern as it is. */
const literally = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A picker field's button, by the field's name: its label (or placeholder), a colon, what it holds. */
export const fieldButton = (scope: Locator, name: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${literally(name)}\\s*:`) });

/** Chooses an entry of a select field, typing into its search box first when asked; a text names the entry whole. */
export async function choose(
  scope: Locator,
  name: string,
  option: string | RegExp,
  search?: string,
): Promise<void> {
  await fieldButton(scope, name).click();
  const popover = scope.page().locator('ion-popover:not(.overlay-hidden)');
  await popover.waitFor();
  if (search) await popover.locator('ion-searchbar input').fill(search);
  const entry = typeof option === 'string' ? new RegExp(`^\\s*${literally(option)}\\s*$`) : option;
  await popover.locator('ion-item', { hasText: entry }).first().click();
  await popover.waitFor({ state: 'hidden' });
}

/** Picks a time of a time field from its hour, minute and AM/PM lists and confirms it. */
export async function pickTime(
  scope: Locator,
  name: string,
  hour: string,
  minute: string,
  half: 'AM' | 'PM',
): Promise<void> {
  await fieldButton(scope, name).click();
  const panel = scope.getByRole('group', { name });
  await panel.getByLabel('Hour').selectOption(hour);
  await panel.getByLabel('Minute').selectOption(String(Number(minute)));
  await panel.getByLabel('AM or PM').selectOption(half);
  await panel.getByRole('button', { name: 'Done' }).click();
  await panel.waitFor({ state: 'detached' });
}

export const field = (page: Page, label: string): Locator =>
  page
    .locator('ion-input')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('input');

/** The page currently shown by the router outlet. */
export const current = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);

/** What the app keeps under a key of its store. */
export const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((k) => localStorage.getItem(k), key);

export async function seenIntro(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl + '/');
  await page.evaluate(() => localStorage.setItem('intro', 'true'));
}

export async function logIn(
  page: Page,
  baseUrl: string,
  code: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await seenIntro(page, baseUrl);
  await page.goto(baseUrl + '/login');
  await field(page, 'Employee Code').fill(code);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await toast(page, 'Login Successfully ...');
  await current(page, 'app-dashboard').waitFor();
}

/** How much work the app's busy indicator has been given so far: the mark for `settle`. */
export const busyMark = (page: Page): Promise<number> =>
  page.evaluate(() => Number(document.documentElement.dataset['busyAsked'] ?? 0));

/**
 * Waits until nothing on screen moves but what loops for ever. What moves below the fold does not
 * count: a long list fades its cards in one by one.
 */
export async function still(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The document's own list leaves out the shadow roots, where the overlays animate.
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) {
        for (const a of roots[i].getAnimations()) {
          if (a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) continue;
          const box =
            (a.effect instanceof KeyframeEffect && a.effect.target?.getBoundingClientRect()) || null;
          if (!box || (box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth))
            return false;
        }
        roots[i].querySelectorAll('*').forEach((el) => void (el.shadowRoot && roots.push(el.shadowRoot)));
      }
      return true;
    },
    null,
    { polling: 'raf' },
  );
}

/**
 * Waits until the page is at rest: no request under way, the busy indicator idle and gone, nothing
 * moving. Given a mark from before the action, it first waits for the indicator to have been given
 * work since the mark: the request may not have started yet when the action returns.
 */
export async function settle(page: Page, since?: number): Promise<void> {
  do {
    await requestsDone(page);
    await page.waitForFunction((mark) => {
      const root = document.documentElement;
      const asked = Number(root.dataset['busyAsked'] ?? 0);
      return (
        (mark === null || asked > mark) &&
        !root.hasAttribute('data-busy') &&
        !document.querySelector('ion-loading')
      );
    }, since ?? null);
  } while (requestsOpen(page));
  await still(page);
}

/** Does the action, then waits for the element to fire the event, listened for since before the action. */
export async function afterEvent(
  target: Locator,
  event: string,
  action: () => Promise<unknown>,
): Promise<void> {
  const flag = `fired-${event}-${Math.random().toString(36).slice(2)}`;
  await target.evaluate(
    (el, [name, key]) =>
      el.addEventListener(name, () => ((window as unknown as Record<string, boolean>)[key] = true), {
        once: true,
      }),
    [event, flag],
  );
  await action();
  await target
    .page()
    .waitForFunction((key) => (window as unknown as Record<string, boolean>)[key] === true, flag);
}

const call = (name: string) => (r: Request) => r.url().endsWith(`/Values/${name}`);

/** The next request the page sends to this endpoint of the HR service. */
export const endpoint = (page: Page, name: string): Promise<Request> => page.waitForRequest(call(name));

/** The JSON body a request carried. */
export const body = (request: Request): Record<string, unknown> =>
  request.postDataJSON() as Record<string, unknown>;

/** The page's requests since the last login or page load, oldest first. */
function sinceEntry(page: Page): readonly Request[] {
  const log = requestsOf(page);
  let entry = log.length - 1;
  while (entry >= 0 && log[entry].resourceType() !== 'document' && !call('Login')(log[entry])) entry--;
  return log.slice(entry + 1);
}

/**
 * Waits until the dashboard entered by the last login or page load has the profile reply it shows its
 * busy indicator for and, when it asked for them, the day's greetings. The greetings are asked for
 * first, so with the profile reply in, whether they were is known. Returns how many popups they open.
 */
export async function dashboardGreetings(page: Page): Promise<{ asked: boolean; popups: number }> {
  const profile =
    sinceEntry(page).find(call('EmployeeProfile')) ?? (await page.waitForRequest(call('EmployeeProfile')));
  await profile.response();
  const asked = sinceEntry(page).find(call('NotificationAll'));
  if (!asked) return { asked: false, popups: 0 };
  const reply = await asked.response();
  const text = reply?.ok() ? await replyBody(page, asked) : null;
  const body = JSON.parse(text?.toString() || '{}') as {
    result?: string;
    data?: Record<string, unknown[] | null> | null;
  };
  if (body.result !== 'Success' || !body.data) return { asked: true, popups: 0 };
  // One popup for each kind of greeting the day has.
  const kinds = ['Table', 'Table1', 'Table2', 'Table3'].filter((t) => body.data?.[t]?.length);
  return { asked: true, popups: kinds.length };
}

/**
 * Waits until the day's greeting popups have all come in and stopped moving; returns how many. Once
 * for each entry to the dashboard: the count is of the popups it opened, not of those still open.
 */
export async function greetingsShown(page: Page): Promise<number> {
  const { popups } = await dashboardGreetings(page);
  await page.waitForFunction((n) => document.querySelectorAll('ion-modal.show-modal').length === n, popups);
  await settle(page);
  return popups;
}

/** Closes every greeting popup of the day, newest first. */
export async function closeGreetings(page: Page): Promise<string[]> {
  const titles: string[] = [];
  for (let count = await greetingsShown(page); count; count--) {
    const top = page.locator('ion-modal.show-modal').nth(count - 1);
    titles.push((await top.locator('ion-title').innerText()).trim());
    await top.getByRole('button', { name: 'Close' }).click();
    // The class goes once the popup has finished leaving.
    await page.waitForFunction((n) => document.querySelectorAll('ion-modal.show-modal').length < n, count);
  }
  return titles;
}

export async function openSideMenu(page: Page): Promise<Locator> {
  const button = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button');
  // Opened means at rest: the menu tells once its animation is over.
  await afterEvent(page.locator('ion-menu'), 'ionDidOpen', () => button.click());
  return page.locator('ion-menu.show-menu');
}

/** A finger drawn across the screen: Playwright has taps only, so the touches go through the DevTools protocol. */
export async function swipe(
  page: Page,
  fromX: number,
  fromY: number,
  toX: number,
  toY: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', fromX, fromY);
  const steps = Math.max(1, Math.round(Math.hypot(toX - fromX, toY - fromY) / 25));
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
    // Input pacing, not a wait for a state: one move a frame, as a finger would give them.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch('touchEnd', toX, toY);
  await cdp.detach();
}

export const swipeDown = (page: Page, x: number, fromY: number, toY: number): Promise<void> =>
  swipe(page, x, fromY, x, toY);
