// Every route at three sizes in the light and the dark scheme, and the app's motion when the system asks for less.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { root, type Journey, type JourneyGroup, type Trip } from '../harness';
import { check, closeGreetings, equal, logIn, openSideMenu, settle, still } from '../steps';

/** The app's routes, read from its route table: a route added later is visited without a change here. */
export const ROUTES = [
  ...readFileSync(join(root, 'src/app/shell/routes.ts'), 'utf8').matchAll(/path: '([^'*]+)'/g),
]
  .map((m) => m[1])
  .filter((path) => path !== 'dashboard');

/** Screens kept as pictures to look at, in both schemes at every size; every route is checked in all. */
const PICTURED = new Set([
  'greetings',
  'dashboard',
  'login',
  'intro',
  'attendance',
  'demo-attendence',
  'leaverequest',
  'leavestatus',
  'myprofile',
  'hrms-dashboard',
  'notifications',
  'updatescreen',
  'payslip',
  'view-pjp',
  'holidays',
  'reimbursement',
  'viewtrainingcalendar',
  'attendence-regularization',
]);

/** A phone, the narrowest phone still sold, and a tablet held upright. */
const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small', width: 320, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
] as const;
const SCHEMES = ['light', 'dark'] as const;

/**
 * Runs in the page: what a person would see as broken text. A word split over two lines (other than
 * after its own hyphen), a text cut short by its box, a page wider than the screen. Given as text for
 * the reason `e2e/axe.ts` gives.
 */
const LAYOUT_FAULTS = `(() => {
  const faults = [];
  const roots = [document];
  for (let i = 0; i < roots.length; i++)
    roots[i].querySelectorAll('*').forEach((el) => void (el.shadowRoot && roots.push(el.shadowRoot)));
  const onScreen = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const where = (el) => {
    const host = el.getRootNode().host;
    return (host ? host.localName + ' ' : '') + el.localName + (el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : '');
  };
  const top = (node, from) => {
    const range = document.createRange();
    range.setStart(node, from);
    range.setEnd(node, from + 1);
    return range.getBoundingClientRect().top;
  };
  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent)) continue;
      for (const word of node.textContent.matchAll(/\\S{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter(onScreen).map((r) => Math.round(r.top)));
        if (lines.size < 2) continue;
        for (let k = 1; k < word[0].length; k++) {
          if (word[0][k - 1] !== '-' && Math.abs(top(node, word.index + k - 1) - top(node, word.index + k)) > 2) {
            faults.push('"' + word[0] + '" broken over two lines in ' + where(parent));
            break;
          }
        }
      }
    }
    for (const el of root.querySelectorAll('*')) {
      const style = getComputedStyle(el);
      const clipped =
        (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1);
      if (clipped && shown(el) && onScreen(el.getBoundingClientRect()))
        faults.push('"' + (el.textContent.trim() || el.getRootNode().host?.textContent.trim() || '').slice(0, 40) + '" cut short in ' + where(el));
      // A card sliding in sticks out sideways until it lands: the later sizes and schemes judge it.
      const host = el.getRootNode().host;
      const landed = () => !host.getAnimations({ subtree: true }).some(
        (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      if (el.classList.contains('inner-scroll') && shown(el) && el.scrollWidth > el.clientWidth + 1 && landed())
        faults.push('the page is wider than the screen in ' + where(el));
    }
  }
  return [...new Set(faults)];
})()`;

/** Every size and scheme of what the page shows now, each at rest: the layout, and axe or a picture. */
async function atEverySize(page: Page, t: Trip, name: string): Promise<void> {
  await settle(page);
  for (const size of SIZES) {
    await page.setViewportSize({ width: size.width, height: size.height });
    for (const scheme of SCHEMES) {
      await page.emulateMedia({ colorScheme: scheme });
      await still(page);
      const faults = (await page.evaluate(LAYOUT_FAULTS)) as string[];
      check(!faults.length, `${name}, ${size.name} size, ${scheme} scheme:\n  ${faults.join('\n  ')}`);
      if (PICTURED.has(name)) await t.shot(page, `${name}-${size.name}-${scheme}`);
      else await t.checkNow(page);
    }
  }
  await page.setViewportSize({ width: SIZES[0].width, height: SIZES[0].height });
  await page.emulateMedia({ colorScheme: 'light' });
}

function sweep(routes: string[], home: boolean): Journey {
  return {
    name: `appearance: ${routes[0]} to ${routes.at(-1)} at three sizes in the light and the dark scheme`,
    // Pages opened without the list they came from may ask for what they lack.
    expectedConsole: [/status of 4\d\d/],
    async run(t) {
      const { page, baseUrl } = t;
      await logIn(page, baseUrl, 'V1001');
      if (home) {
        // The day's greetings, stacked as they open, with their pictures' dark twins.
        await page.locator('ion-modal.show-modal').first().waitFor();
        await atEverySize(page, t, 'greetings');
        await closeGreetings(page);
        await atEverySize(page, t, 'dashboard');
        await page.emulateMedia({ colorScheme: 'dark' });
        await openSideMenu(page);
        await t.shot(page, 'side-menu-phone-dark');
        await page.emulateMedia({ colorScheme: 'light' });
      } else await closeGreetings(page);
      for (const route of routes) {
        await page.goto(`${baseUrl}/${route}`);
        await atEverySize(page, t, route);
      }
    },
  };
}

const sorted = [...ROUTES].sort();
const QUARTERS = 4;

/** Four parts of the route list, each in a group of its own: they run side by side. */
export const sweeps: JourneyGroup[] = Array.from({ length: QUARTERS }, (_, i) => {
  const part = sorted.slice(
    Math.round((i * sorted.length) / QUARTERS),
    Math.round(((i + 1) * sorted.length) / QUARTERS),
  );
  return { name: `appearance ${part[0]}`, journeys: [sweep(part, i === 0)] };
});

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
