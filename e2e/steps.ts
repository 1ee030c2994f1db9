// Small steps the journeys share.
import type { Locator, Page } from 'playwright-core';
import { DEMO_PASSWORD } from './harness';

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

export const field = (page: Page, label: string): Locator =>
  page
    .locator('ion-input')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('input');

/** The page currently shown by the router outlet. */
export const current = (page: Page, selector: string): Locator =>
  page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);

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

/** Closes every greeting popup of the day, newest first. */
export async function closeGreetings(page: Page): Promise<string[]> {
  const titles: string[] = [];
  await page.waitForTimeout(800);
  for (;;) {
    const popups = page.locator('ion-modal.show-modal');
    const count = await popups.count();
    if (!count) return titles;
    const top = popups.nth(count - 1);
    titles.push((await top.locator('ion-title').innerText()).trim());
    await top.getByRole('button', { name: 'Close' }).click();
    await page.waitForFunction((n) => document.querySelectorAll('ion-modal.show-modal').length < n, count);
  }
}

export async function openSideMenu(page: Page): Promise<Locator> {
  await page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  const menu = page.locator('ion-menu.show-menu');
  await menu.waitFor();
  await page.waitForTimeout(400);
  return menu;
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
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toX, toY);
  await cdp.detach();
}

export const swipeDown = (page: Page, x: number, fromY: number, toY: number): Promise<void> =>
  swipe(page, x, fromY, x, toY);
