/*
 * Draws three 1200 by 500 banners as SVG strings. Each scene function builds two layers of markup,
 * decor and art, and passes them with a colour theme to frame, which adds the background, brand
 * mark and words. SVG paints in source order, so the order in which strings are joined decides
 * what covers what. The words keep to the left of the canvas and the art to the right, by fixed
 * coordinates.
 */
import { C, heartPath, sparkle, svg, text } from './common';
import { mark } from './logo';

const W = 1200;
const H = 500;

interface Theme {
  bg: string;
  title: string;
  sub: string;
  brand: string;
  markBg: string;
  markFg: string;
}

function frame(t: Theme, title: string[], sub: string, art: string, decor: string): string {
  // Title baselines are 74 apart and the subtitle ends up 58 below the last one. Two lines start
  // at 228, land on 228 and 302 and put the subtitle at 376 - 16 = 360; one line at 262 puts it at
  // 320.
  let y = title.length > 1 ? 228 : 262;
  let words = '';
  for (const line of title) {
    words += text(90, y, line, { size: 64, fill: t.title, anchor: 'start', maxWidth: 560 });
    y += 74;
  }
  words += text(92, y - 16, sub, { size: 28, weight: 400, fill: t.sub, anchor: 'start', maxWidth: 540 });
  // Decor lies under the words but art is painted last, so art must stay clear of them. A title
  // may reach 90 + 560 = 650.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${t.bg}"/>` +
      decor +
      mark(90, 70, 46, t.markBg, t.markFg) +
      text(150, 103, 'Velmora', { size: 28, fill: t.brand, anchor: 'start' }) +
      words +
      art,
  );
}

function welcome(): string {
  // Lays out panes of 20 by 24 from the top left one at (x, y). In the middle building 7 rows from
  // 116 end at 356 + 24 = 380, just where the door begins; an eighth would run into it.
  const win = (x: number, y: number, cols: number, rows: number, fill: string) => {
    let s = '';
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++)
        s += `<rect x="${x + c * 34}" y="${y + r * 40}" width="20" height="24" rx="4" fill="${fill}"/>`;
    return s;
  };
  const art =
    `<rect x="780" y="150" width="150" height="290" rx="10" fill="${C.white}"/>` +
    win(795, 176, 4, 6, C.roseMid) +
    `<rect x="925" y="90" width="140" height="350" rx="10" fill="${C.rose}"/>` +
    win(951, 116, 3, 7, C.red) +
    `<rect x="1060" y="210" width="110" height="230" rx="10" fill="${C.white}"/>` +
    win(1071, 236, 3, 4, C.roseMid) +
    `<rect x="975" y="380" width="40" height="60" rx="6" fill="${C.ink}"/>` +
    `<circle cx="740" cy="392" r="34" fill="${C.white}" opacity="0.9"/>` +
    `<rect x="736" y="400" width="8" height="40" rx="4" fill="${C.white}"/>` +
    `<rect x="700" y="438" width="500" height="8" rx="4" fill="${C.white}"/>` +
    sparkle(1120, 120, 18, C.white, 0.9) +
    sparkle(720, 210, 14, C.white, 0.8);
  const decor =
    `<circle cx="960" cy="250" r="260" fill="${C.white}" opacity="0.07"/>` +
    `<circle cx="1180" cy="40" r="140" fill="${C.white}" opacity="0.06"/>` +
    `<circle cx="30" cy="520" r="160" fill="${C.white}" opacity="0.05"/>`;
  return frame(
    { bg: C.red, title: C.white, sub: C.rose, brand: C.white, markBg: C.white, markFg: C.red },
    ['Welcome to', 'Velmora'],
    'Glad to have you on the team',
    art,
    decor,
  );
}

function wellness(): string {
  // The path starts at its own origin, so rot swings the leaf about (x, y) and its base stays put;
  // negative angles turn it anticlockwise.
  const leaf = (x: number, y: number, rot: number, fill: string) =>
    `<g transform="translate(${x} ${y}) rotate(${rot})">` +
    `<path d="M0 0 C20 -34 60 -40 86 -30 C70 -6 34 12 0 0 Z" fill="${fill}"/>` +
    `<path d="M6 -3 C30 -14 52 -22 74 -27" fill="none" stroke="${C.white}" stroke-width="4" stroke-linecap="round" opacity="0.8"/></g>`;
  // The white pulse line shows only where it crosses the heart: its ends, 842 and 1078, vanish
  // against the white disc, which spans 790 to 1130.
  const art =
    `<circle cx="960" cy="260" r="170" fill="${C.white}"/>` +
    leaf(860, 410, -60, C.roseMid) +
    leaf(1062, 420, -120, C.amber) +
    `<path d="${heartPath(960, 262, 110)}" fill="${C.red}"/>` +
    `<path d="M842 262 H900 L922 222 L952 312 L980 200 L1004 282 L1018 262 H1078" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
    sparkle(1150, 130, 20, C.amber) +
    sparkle(770, 120, 14, C.red, 0.6) +
    `<circle cx="1140" cy="380" r="10" fill="${C.red}" opacity="0.5"/>`;
  const decor =
    `<circle cx="960" cy="260" r="230" fill="${C.roseMid}" opacity="0.45"/>` +
    `<circle cx="-40" cy="520" r="200" fill="${C.roseMid}" opacity="0.35"/>`;
  return frame(
    { bg: C.rose, title: C.ink, sub: C.inkSoft, brand: C.ink, markBg: C.red, markFg: C.white },
    ['Wellness Week'],
    'Move, breathe and recharge together',
    art,
    decor,
  );
}

function townHall(): string {
  // Parts are centred by hand: the dots land on 819, 855 and 891 around the bubble's middle, and
  // the microphone, cradle and stand share x = 960.
  const art =
    // speech bubbles
    `<rect x="760" y="96" width="190" height="110" rx="28" fill="${C.red}"/>` +
    `<path d="M800 200 L790 240 L836 204 Z" fill="${C.red}"/>` +
    [800, 836, 872].map((x) => `<circle cx="${x + 19}" cy="151" r="10" fill="${C.white}"/>`).join('') +
    `<rect x="1000" y="150" width="150" height="90" rx="26" fill="${C.white}"/>` +
    `<path d="M1110 236 L1124 270 L1084 238 Z" fill="${C.white}"/>` +
    `<rect x="1026" y="180" width="96" height="12" rx="6" fill="${C.ink}" opacity="0.7"/>` +
    `<rect x="1026" y="204" width="60" height="12" rx="6" fill="${C.roseMid}"/>` +
    // microphone on a stand
    `<rect x="918" y="230" width="84" height="130" rx="42" fill="${C.white}"/>` +
    `<path d="M930 270 H990 M930 300 H990 M930 330 H990" stroke="${C.roseMid}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M894 320 C894 398 1026 398 1026 320" fill="none" stroke="${C.red}" stroke-width="14" stroke-linecap="round"/>` +
    `<path d="M960 380 V436 M914 440 H1006" stroke="${C.red}" stroke-width="14" stroke-linecap="round"/>` +
    sparkle(1150, 90, 18, C.amber) +
    sparkle(760, 320, 16, C.white, 0.8) +
    `<circle cx="1150" cy="380" r="9" fill="${C.red}"/>`;
  const decor =
    `<circle cx="960" cy="280" r="250" fill="${C.white}" opacity="0.05"/>` +
    `<rect x="0" y="0" width="12" height="${H}" fill="${C.red}"/>` +
    `<circle cx="1210" cy="510" r="150" fill="${C.red}" opacity="0.25"/>`;
  return frame(
    { bg: C.ink, title: C.white, sub: '#d9d9d9', brand: C.white, markBg: C.red, markFg: C.white },
    ['Quarterly', 'Town Hall'],
    'Hear the plan and bring your questions',
    art,
    decor,
  );
}

export function banners(): { name: string; svg: string }[] {
  return [
    { name: 'banner1', svg: welcome() },
    { name: 'banner2', svg: wellness() },
    { name: 'banner3', svg: townHall() },
  ];
}
