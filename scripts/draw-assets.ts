// Renders the app's and the reference service's drawn images from the SVG sources in scripts/art.
// Usage: npx tsx scripts/draw-assets.ts [--only <substring>] [--preview <dir>]
import { execSync } from 'node:child_process';
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { appIcon, favicon, installIcon, launcherIcon, logo, splash } from './art/logo';
import { tiles } from './art/tiles';
import { slides } from './art/slides';
import { banners } from './art/banners';
import { wishes } from './art/wishes';
import { avatars, fallbackAvatar } from './art/avatars';

interface Job {
  out: string;
  w: number;
  h: number;
  svg: string;
  /** Also written as AVIF beside it (same name, .avif), for the browsers that take it. */
  avif?: boolean;
  /** A PNG of at most 256 colours: the flat drawings look the same at a third of the bytes. */
  palette?: boolean;
}

// AVIF at this quality keeps the drawings' edges and lettering clean at a sixth of a PNG's bytes.
const AVIF = { quality: 60, effort: 6 };

const root = resolve(__dirname, '..');

function jobs(): Job[] {
  const list: Job[] = [
    { out: 'src/assets/velmora kavren logo.jpg', w: 600, h: 240, svg: logo() },
    { out: 'src/assets/icon/favicon.png', w: 64, h: 64, svg: favicon() },
    { out: 'src/assets/icon/icon.png', w: 512, h: 512, svg: appIcon() },
    // The web app manifest's icons.
    { out: 'src/assets/icon/icon-192.png', w: 192, h: 192, svg: installIcon(192) },
    { out: 'src/assets/icon/icon-512.png', w: 512, h: 512, svg: installIcon(512) },
    { out: 'src/assets/icon/maskable-192.png', w: 192, h: 192, svg: appIcon(192) },
    { out: 'src/assets/icon/maskable-512.png', w: 512, h: 512, svg: appIcon(512) },
    { out: 'src/assets/avatar.png', w: 240, h: 240, svg: fallbackAvatar() },
  ];
  const res = 'android/app/src/main/res';
  for (const [density, size] of [
    ['mdpi', 48],
    ['hdpi', 72],
    ['xhdpi', 96],
    ['xxhdpi', 144],
    ['xxxhdpi', 192],
  ] as const) {
    const dir = `${res}/mipmap-${density}`;
    list.push({ out: `${dir}/ic_launcher.png`, w: size, h: size, svg: launcherIcon(size, 'square') });
    list.push({ out: `${dir}/ic_launcher_round.png`, w: size, h: size, svg: launcherIcon(size, 'round') });
    const fg = (size * 108) / 48;
    list.push({
      out: `${dir}/ic_launcher_foreground.png`,
      w: fg,
      h: fg,
      svg: launcherIcon(fg, 'foreground'),
    });
  }
  for (const [density, short, long] of [
    ['mdpi', 320, 480],
    ['hdpi', 480, 800],
    ['xhdpi', 720, 1280],
    ['xxhdpi', 960, 1600],
    ['xxxhdpi', 1280, 1920],
  ] as const) {
    list.push({
      out: `${res}/drawable-port-${density}/splash.png`,
      w: short,
      h: long,
      svg: splash(short, long),
    });
    list.push({
      out: `${res}/drawable-land-${density}/splash.png`,
      w: long,
      h: short,
      svg: splash(long, short),
    });
  }
  list.push({ out: `${res}/drawable/splash.png`, w: 480, h: 320, svg: splash(480, 320) });
  for (const t of tiles())
    list.push({ out: `src/assets/outline/${t.name}.png`, w: 300, h: 300, svg: t.svg, palette: true });
  for (const t of tiles(true))
    list.push({ out: `src/assets/outline/dark/${t.name}.png`, w: 300, h: 300, svg: t.svg, palette: true });
  for (const s of slides())
    list.push({ out: `src/assets/imgs/${s.name}.png`, w: 1080, h: 1920, svg: s.svg, avif: true });
  const files = 'server/files/velmora';
  for (const b of banners())
    list.push({ out: `${files}/banners/${b.name}.jpg`, w: 1200, h: 500, svg: b.svg, avif: true });
  for (const g of wishes())
    list.push({ out: `${files}/wishes/${g.name}.jpg`, w: 600, h: 350, svg: g.svg, avif: true });
  // The greeting pictures come from the service; their dark twins ship with the app.
  for (const g of wishes(true))
    list.push({ out: `src/assets/wishes/dark/${g.name}.jpg`, w: 600, h: 350, svg: g.svg, avif: true });
  for (const a of avatars())
    list.push({ out: `${files}/Common/EmployeePhoto/${a.code}.jpg`, w: 240, h: 240, svg: a.svg });
  return list;
}

/**
 * Returns the argument that follows the flag, or undefined when the flag is absent or comes last.
 */
function argValue(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` is built into the shell and ends its answer with a newline, hence the trim. If
  // nothing is found, execSync throws and the script ends through the catch on `main()`.
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

async function main(): Promise<void> {
  const only = argValue('--only');
  const preview = argValue('--preview');
  const selected = jobs().filter((j) => !only || j.out.includes(only));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // The pictures are self-contained; nothing may be fetched while drawing them.
    await page.route('**/*', (route) => route.abort());
    for (const job of selected) {
      await page.setViewportSize({ width: job.w, height: job.h });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head><body>${job.svg}</body></html>`,
      );
      await page.evaluate(fitTexts);
      const el = page.locator('svg').first();
      const jpeg = job.out.endsWith('.jpg');
      // The drawing as it is, from which every file of it is encoded once.
      const drawn = await el.screenshot({ type: 'png', omitBackground: !jpeg });
      const buf = jpeg
        ? await el.screenshot({ type: 'jpeg', quality: 85 })
        : job.palette
          ? await sharp(drawn).png({ palette: true, quality: 90, effort: 10 }).toBuffer()
          : drawn;
      const target = join(root, job.out);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, buf);
      if (preview && jpeg) {
        const twin = join(preview, job.out.replace(/[/ ]/g, '_').replace(/\.jpg$/, '.png'));
        mkdirSync(preview, { recursive: true });
        writeFileSync(twin, drawn);
      }
      let sizes = `${(statSync(target).size / 1024).toFixed(1)} KB`;
      if (job.avif) {
        const avif = target.replace(/\.(png|jpg)$/, '.avif');
        writeFileSync(avif, await sharp(drawn).avif(AVIF).toBuffer());
        sizes += `, AVIF ${(statSync(avif).size / 1024).toFixed(1)} KB`;
      }
      console.log(`${job.out}  ${job.w}x${job.h}  ${sizes}`);
    }
  } finally {
    await browser.close();
  }
}

// Runs in the page: shrinks any text wider than its data-maxw so long labels never clip.
// Kept as a string so the TS loader cannot inject helpers the page does not have.
const fitTexts = `(() => {
  for (const t of document.querySelectorAll('text[data-maxw]')) {
    const max = Number(t.getAttribute('data-maxw'));
    const len = t.getComputedTextLength();
    if (len > max) t.setAttribute('font-size', (Number(t.getAttribute('font-size')) * max / len).toFixed(1));
  }
})()`;

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
