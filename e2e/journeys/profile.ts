// The profile with its picture upload, and the information pages.
import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { type Journey } from '../harness';
import { check, closeGreetings, current, equal, logIn, toast, until } from '../steps';

/**
 * Each entry is the CRC remainder of one byte value, found by eight shift steps with the reflected
 * polynomial 0xedb88320. For n = 128, seven shifts bring the bit down to 1 and the eighth step
 * gives 0xedb88320. XOR yields a signed number, so the last >>> 0 makes the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Computes the CRC-32 that closes a PNG chunk. The register starts as all ones and is inverted at
 * the end, so empty data gives 0. Without the last >>> 0 the result could be negative, and
 * writeUInt32BE in chunk would throw.
 */
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A real PNG picture of one colour, as a phone's gallery would hand over. */
function picture(width: number, height: number, rgb: [number, number, number]): Buffer {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data. IEND, which has no data, still takes 12 bytes: a zero length,
  // four letters and the checksum.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([head, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // These five bytes fill the header from offset 8: 8 bits per channel, colour type 2 for plain
  // RGB, then the standard compression and filter methods and no interlacing. The three bytes per
  // pixel below depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  // A scanline starts with its filter byte, 0 for unfiltered, followed by the colour once per
  // pixel. A width of 150 makes 1 + 150 * 3 = 451 bytes, and 100 such rows make 45100 bytes before
  // deflating.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  const pixels = Buffer.concat(Array(height).fill(row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The page transition, the busy indicator and every finite animation are over. */
async function settled(page: Page): Promise<void> {
  // The function runs inside the page and is tried again until it holds, so it can use nothing
  // from this module. A transition has two pages visible at once, hence the count of exactly one.
  // Animations that repeat forever are let through, or the wait could never end.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)').length === 1 &&
      !document.querySelector('ion-loading') &&
      // Ionic's components animate inside their shadow roots, which the document's list leaves out.
      [document, ...Array.from(document.querySelectorAll('*'), (el) => el.shadowRoot)]
        .flatMap((root) => root?.getAnimations() ?? [])
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** What the picture element shows: its natural size and the bytes behind its address. */
async function shown(page: Page, selector: string) {
  const img = page.locator(selector);
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed.
  await until(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), selector);
  const [width, height, src] = await img.evaluate((el: HTMLImageElement) => [
    el.naturalWidth,
    el.naturalHeight,
    el.src,
  ]);
  // The request shares the cookies of the page's browser context and returns the file as served,
  // so callers can compare it byte for byte.
  const bytes = await (await page.context().request.get(src as string)).body();
  return { width, height, src: src as string, bytes };
}

/** The tab is hidden or shown again: in a browser that stands for the app leaving or entering the background. */
async function tabVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // As text: the test runner would otherwise wrap the getter in a helper the page does not have.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

interface MenuElement {
  open(): Promise<boolean>;
  close(): Promise<boolean>;
}

/**
 * The width of 150 is how the journey tells the new photo from the old one. The photo served
 * before the upload must have another width, or the polls after the upload would pass too early.
 */
const NEW_PICTURE = picture(150, 100, [42, 89, 162]);

export const journeys: Journey[] = [
  {
    name: 'profile: band, segments, edit and a new picture in the menu and the profile',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1003');
      await closeGreetings(page);
      await current(page, 'app-dashboard').getByRole('button', { name: 'My Profile' }).click();
      const profile = current(page, 'app-myprofile');
      await profile.locator('.name').getByText('Rahul Nair').waitFor();
      await settled(page);
      const lines = await profile.locator('.overview').innerText();
      for (const text of ['V1003', '9100020003', 'Konkan Coast Bank', 'KCBK0000419', 'AAAPN1003C'])
        check(lines.includes(text), `overview shows ${text}`);
      await equal(
        profile.locator('.address-title').allInnerTexts(),
        ['Communication Address', 'Permanent Address'],
        'address blocks',
      );
      const before = await shown(page, 'app-myprofile img.photo');
      await shot(page, '40-profile-overview');

      await profile.locator('ion-segment-button', { hasText: 'Education' }).click();
      await until(async () => (await profile.locator('.education').count()) === 2, 'education rows');
      // The label is followed by a non-breaking space, which an ordinary space in the expected
      // text would not match.
      check(
        (await profile.locator('.education').first().innerText()).includes('Percentage\u00a0:- 72.5 %'),
        'percentage line',
      );
      await settled(page);
      await shot(page, '41-profile-education');
      await profile.locator('ion-segment-button', { hasText: 'Experience' }).click();
      await profile.locator('.experience').getByText('₹ 3,60,000').waitFor();
      await settled(page);
      await shot(page, '42-profile-experience');

      await profile.locator('ion-button.edit').click();
      const edit = current(page, 'app-editprofile');
      await edit.locator('dd').first().waitFor();
      await equal(
        edit.locator('dt').allInnerTexts(),
        ['Name', 'Email', 'Mobile', 'Gender', 'DOB'],
        'card labels',
      );
      await equal(edit.locator('dd').nth(2).innerText(), ': 9000010003', 'the official mobile');
      await settled(page);
      await shot(page, '43-edit-profile');

      // Cancel leaves everything as it was.
      await edit.getByRole('button', { name: 'Update Profile Picture' }).click();
      let sheet = page.locator('ion-action-sheet').filter({ hasText: 'Upload' });
      await sheet.getByRole('button', { name: 'Pick Image From Gallery' }).waitFor();
      await settled(page);
      await shot(page, '44-upload-sheet');
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      // The closed sheet has to leave the page first. Otherwise the next locator could match the
      // old and the new sheet together, and Playwright refuses to click then.
      await sheet.waitFor({ state: 'detached' });

      await edit.getByRole('button', { name: 'Update Profile Picture' }).click();
      sheet = page.locator('ion-action-sheet').filter({ hasText: 'Upload' });
      // This wait and the next one start before the click that sets them off and are awaited after
      // it. Started later, they could miss an event that had already happened.
      const chooser = page.waitForEvent('filechooser');
      const sent = page.waitForRequest((r) => r.url().endsWith('/Api/Upload/PostUserImage'));
      await sheet.getByRole('button', { name: 'Pick Image From Gallery' }).click();
      await (await chooser).setFiles({ name: 'IMG_2041.png', mimeType: 'image/png', buffer: NEW_PICTURE });
      // The body may hold more than the file, so the PNG is searched for as one unbroken run of
      // bytes. A picture scaled or encoded anew on the way would not be found, and a request
      // without a body gives undefined, which fails too.
      check((await sent).postDataBuffer()?.includes(NEW_PICTURE), 'the chosen picture is sent as it is');
      await toast(page, 'Image Uploaded');

      // The menu header shows the new picture at once.
      // This page has a back button, not the menu's: the menu opens as a swipe would open it.
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).open());
      // The class is part of the selector, so the later wait for detached means that no menu
      // carries the class any more. The element itself may stay in the page.
      const menu = page.locator('ion-menu.show-menu');
      await menu.waitFor();
      // The helper waits for a loaded picture, but that may still be the old one, so the poll
      // repeats until the width matches.
      await until(
        async () => (await shown(page, 'ion-menu img.menu-photo')).width === 150,
        'the new photo in the menu',
      );
      const inMenu = await shown(page, 'ion-menu img.menu-photo');
      await equal([inMenu.width, inMenu.height], [150, 100], 'size of the menu photo');
      check(inMenu.bytes.equals(NEW_PICTURE), 'the menu photo is the uploaded picture');
      await shot(page, '45-menu-new-photo');
      await page.evaluate(() => (document.querySelector('ion-menu') as unknown as MenuElement).close());
      await menu.waitFor({ state: 'detached' });

      // And the profile the next time it is shown, under a new time stamp.
      await edit.locator('ion-back-button').click();
      await profile.locator('.name').getByText('Rahul Nair').waitFor();
      await until(
        async () => (await shown(page, 'app-myprofile img.photo')).width === 150,
        'the new photo on the profile',
      );
      const after = await shown(page, 'app-myprofile img.photo');
      check(after.bytes.equals(NEW_PICTURE), 'the profile photo is the uploaded picture');
      check(after.src !== before.src, 'a new time stamp on the photo address');
    },
  },
  {
    name: 'profile group: about, contact, employee and the GPS log',
    async run({ page, baseUrl, shot }) {
      await logIn(page, baseUrl, 'V1001');
      await closeGreetings(page);
      const dashboard = current(page, 'app-dashboard');
      await dashboard.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('About Us').click();
      const about = current(page, 'app-aboutus');
      await about.locator('ion-title').getByText('About Us').waitFor();
      await equal(about.locator('p').count(), 3, 'paragraphs');
      await settled(page);
      await shot(page, '46-about-us');
      await about.locator('ion-back-button').click();
      await dashboard.waitFor();

      await dashboard.getByRole('button', { name: 'More' }).click();
      await page.locator('ion-popover').getByText('Contact Us').click();
      const contact = current(page, 'app-contactus');
      await contact.getByText('No details is available', { exact: true }).waitFor();
      await settled(page);
      await shot(page, '47-contact-us');

      // This loads the app anew instead of routing inside it. The login has to survive that, since
      // the GPS entry further down must carry the user's ID.
      await page.goto(baseUrl + '/employee');
      await current(page, 'app-employee').getByText('Under Developement', { exact: true }).waitFor();

      await page.goto(baseUrl + '/test3');
      const gps = current(page, 'app-test3');
      const log = gps.locator('pre.log');
      await until(async () => (await log.innerText()).includes('"datamode": "foreground"'), 'first reading');
      // The log is a JSON array with a fixed tail. Cutting the tail from "[...] ask-" leaves
      // "[...]", which can be parsed.
      const first = JSON.parse((await log.innerText()).replace(/ ask-$/, ''));
      check((await log.innerText()).endsWith('] ask-'), 'the text after the log');
      // Object.keys follows the order of the parsed text, so this pins the order of the members as
      // well as their names.
      await equal(
        Object.keys(first[0]),
        ['userID', 'lat', 'long', 'timestamp', 'datamode'],
        'members of the first entry',
      );
      // The seconds may have one digit while hours and minutes need two: a time of 09:07:4 passes,
      // 9:07:04 does not.
      check(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{1,2}$/.test(first[0].timestamp), 'time stamp pattern');

      await tabVisibility(page, 'hidden');
      // Each call reads the store afresh. A missing key gives null, which becomes an empty list
      // and keeps the poll below going.
      const stored = async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('lsGpsLog'))) ?? '[]') as {
          userID: string;
          datamode: string;
          address?: string;
        }[];
      await until(async () => (await stored()).length > 0, 'a background tick stored', 8000);
      const ticks = await stored();
      await equal(ticks.length, 1, 'entries of the latest background tick');
      await equal([ticks[0].userID, ticks[0].datamode], ['V1001', 'background'], 'the stored entry');
      check(!!ticks[0].address, 'the address of an earlier fix');

      await tabVisibility(page, 'visible');
      // Splitting on the marker gives one piece more than there are markers, so two readings make
      // three pieces and a count of 2.
      await until(
        async () => (await log.innerText()).split('"datamode": "foreground"').length - 1 >= 2,
        'foreground readings every tick',
        8000,
      );
      await settled(page);
      await shot(page, '48-gps-log');
    },
  },
];
