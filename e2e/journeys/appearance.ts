// Every route in the light and the dark scheme, and the app's motion when the system asks for less.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { root, type Journey, type Trip } from '../harness';
import { check, closeGreetings, equal, logIn, openSideMenu, settle, still } from '../steps';

/** The app's routes, read from its route table: a route added later is visited without a change here. */
export const ROUTES = [
  ...readFileSync(join(root, 'src/app/shell/routes.ts'), 'utf8').matchAll(/path: '([^'*]+)'/g),
]
  .map((m) => m[1])
  .filter((path) => path !== 'dashboard');

/** Screens whose dark look is kept as a picture to look at; every route is checked in both schemes. */
const PICTURED = new Set([
  'login',
  'intro',
  'attendance',
  'leaverequest',
  'leavestatus',
  'myprofile',
  'payslip',
  'view-pjp',
  'holidays',
  'reimbursement',
]);

async function inBothSchemes(page: Page, t: Trip, name: string): Promise<void> {
  await settle(page);
  await t.checkNow(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await still(page);
  if (PICTURED.has(name)) await t.shot(page, `dark-${name}`);
  else await t.checkNow(page);
  await page.emulateMedia({ colorScheme: 'light' });
}

function sweep(routes: string[], part: string): Journey {
  return {
    name: `appearance: routes ${part} in the light and the dark scheme`,
    // Pages opened without the list they came from may ask for what they lack.
    expectedConsole: [/status of 4\d\d/],
    async run(t) {
      const { page, baseUrl } = t;
      await logIn(page, baseUrl, 'V1001');
      if (part === 'a-l') {
        await closeGreetings(page);
        await inBothSchemes(page, t, 'dashboard');
        await t.shot(page, 'light-dashboard');
        await page.emulateMedia({ colorScheme: 'dark' });
        await t.shot(page, 'dark-dashboard');
        await openSideMenu(page);
        await t.shot(page, 'dark-side-menu');
        await page.emulateMedia({ colorScheme: 'light' });
      }
      for (const route of routes) {
        await page.goto(`${baseUrl}/${route}`);
        await inBothSchemes(page, t, route);
      }
    },
  };
}

const sorted = [...ROUTES].sort();
const split = sorted.findIndex((route) => route >= 'l');

// Two halves, each in a group of its own: they run side by side.
export const firstHalf: Journey[] = [sweep(sorted.slice(0, split), 'a-l')];
export const secondHalf: Journey[] = [sweep(sorted.slice(split), 'l-z')];

export const journeys: Journey[] = [
  {
    name: 'appearance: less motion asked for, no card slides in and the introduction does not turn',
    async run({ page, baseUrl }) {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto(baseUrl + '/intro');
      const slides = page.locator('app-intro .swiper');
      await page.locator('app-intro .swiper.swiper-initialized').waitFor();
      check(
        !(await slides.getAttribute('class'))?.includes('swiper-flip'),
        'the introduction turns its slides',
      );
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      await page.goto(baseUrl + '/policy');
      await page.locator('app-policy ion-card.fade-right').first().waitFor();
      await equal(
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
              .length,
        ),
        0,
        'animations running on the cards page',
      );
      await equal(
        page
          .locator('app-policy ion-card.fade-right')
          .first()
          .evaluate((el) => getComputedStyle(el).animationName),
        'none',
        'card animation',
      );
    },
  },
];
