/*
 * Builds three 1080 by 1920 slides as SVG strings. Each one is the shared backdrop, then one
 * illustration, then captions, joined in that order because SVG paints later markup on top. The
 * illustrations are centred near x = 540 and end above the captions, whose first baseline is 1260
 * or 1300. Clip path ids differ between the illustrations, and each slide is an svg document of
 * its own.
 */
import { C, pinPath, sparkle, starPath, svg, text } from './common';

const W = 1080;
const H = 1920;
// The slides are scaled to cover the phone, which crops the sides; keep text inside this width.
const SAFE_W = 800;

/**
 * The stroke starts at (x - s, y), dips to y + 0.7s and ends at (x + s, y - 0.65s), so the tick is
 * 2s wide and centred on x. With x = 712, y = 632 and s = 18 it runs from 694 to 730.
 */
function check(x: number, y: number, s: number, colour: string, width: number): string {
  return `<path d="M${x - s} ${y} l${s * 0.7} ${s * 0.7} l${s * 1.3} ${-s * 1.35}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function backdrop(): string {
  // The two circles at (540, 850) form a halo behind the art; inside radius 270 both apply, so the
  // middle is lighter than the rim.
  return (
    `<rect width="${W}" height="${H}" fill="${C.red}"/>` +
    `<circle cx="980" cy="160" r="260" fill="${C.white}" opacity="0.05"/>` +
    `<circle cx="80" cy="1700" r="320" fill="${C.white}" opacity="0.05"/>` +
    `<circle cx="540" cy="850" r="360" fill="${C.white}" opacity="0.08"/>` +
    `<circle cx="540" cy="850" r="270" fill="${C.white}" opacity="0.08"/>`
  );
}

// Greedy wrap by an estimated glyph width; the renderer's fit step catches any overshoot.
function wrap(s: string, size: number, max: number): string[] {
  const lines: string[] = [];
  let cur = '';
  for (const word of s.split(' ')) {
    const next = cur ? `${cur} ${word}` : word;
    // Each character counts as half the font size, so size 40 and width 800 allow 40 characters.
    // The leave slide's subtitle is exactly 40 long, giving 800, which is not over the limit, so
    // it stays on one line. Testing cur as well keeps an empty line from being pushed when a
    // single word is too long; that word gets its own line.
    if (next.length * size * 0.5 > max && cur) {
      lines.push(cur);
      cur = word;
    } else cur = next;
  }
  if (cur) lines.push(cur);
  return lines;
}

function captions(headline: string[], sub: string | string[]): string {
  // One headline line sits at 1300 and two at 1260 and 1348. After the loop y is a full step
  // further on, and taking 12 off leaves the subtitle 76 below the last headline baseline: 1376 or
  // 1424.
  let y = headline.length > 1 ? 1260 : 1300;
  let out = '';
  for (const line of headline) {
    out += text(540, y, line, { size: 76, fill: C.white, maxWidth: SAFE_W });
    y += 88;
  }
  y += -12;
  // An array is taken as finished lines and skips wrap. The check-in slide needs this: wrapping
  // its text would break after "location in" and leave "one tap" on the second line.
  for (const line of Array.isArray(sub) ? sub : wrap(sub, 40, SAFE_W)) {
    out += text(540, y, line, { size: 40, weight: 400, fill: C.white, opacity: 0.92, maxWidth: SAFE_W });
    y += 54;
  }
  return out;
}

function checkIn(): string {
  const roads = `stroke="${C.white}" stroke-width="24" stroke-linecap="round" fill="none"`;
  // Roads and blocks run past the screen's edges on purpose of the clip, which trims them to its
  // rounded shape. The pin is drawn after that group; its tip, 790 + 1.8 * 54 = 887.2, meets the
  // shadow at 888 and the end of the dotted route at 890, so these move together.
  return (
    `<defs><clipPath id="screen"><rect x="410" y="612" width="260" height="466" rx="28"/></clipPath></defs>` +
    `<rect x="390" y="562" width="300" height="580" rx="50" fill="${C.white}"/>` +
    `<rect x="505" y="580" width="70" height="12" rx="6" fill="${C.roseMid}"/>` +
    `<g clip-path="url(#screen)">` +
    `<rect x="410" y="612" width="260" height="466" fill="${C.rose}"/>` +
    `<rect x="560" y="640" width="120" height="110" rx="18" fill="${C.roseMid}" opacity="0.7"/>` +
    `<rect x="400" y="880" width="90" height="120" rx="18" fill="${C.roseMid}" opacity="0.7"/>` +
    `<path d="M400 770 L690 720 M480 600 L520 1090 M400 960 L690 900 M640 600 L610 1090" ${roads}/>` +
    `<path d="M462 1000 C470 940 520 930 540 890" fill="none" stroke="${C.red}" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 18"/>` +
    `</g>` +
    `<ellipse cx="540" cy="888" rx="46" ry="13" fill="${C.redDark}" opacity="0.25"/>` +
    `<path d="${pinPath(540, 790, 54)}" fill="${C.red}"/>` +
    `<circle cx="540" cy="790" r="21" fill="${C.white}"/>` +
    `<rect x="445" y="1006" width="190" height="54" rx="27" fill="${C.red}"/>` +
    check(532, 1034, 13, C.white, 8) +
    // floating badges
    `<circle cx="712" cy="640" r="60" fill="${C.amber}"/>` +
    check(704, 642, 22, C.white, 14) +
    `<circle cx="368" cy="1010" r="50" fill="${C.white}"/>` +
    `<circle cx="368" cy="1010" r="30" fill="none" stroke="${C.red}" stroke-width="8"/>` +
    `<path d="M368 994 V1010 L380 1018" fill="none" stroke="${C.red}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
    sparkle(300, 700, 22, C.white, 0.9) +
    sparkle(790, 880, 16, C.white, 0.8) +
    sparkle(760, 1110, 24, C.white, 0.9) +
    `<circle cx="320" cy="840" r="8" fill="${C.white}" opacity="0.7"/>` +
    `<circle cx="810" cy="760" r="6" fill="${C.white}" opacity="0.7"/>`
  );
}

function leave(): string {
  const cells: string[] = [];
  // Five columns take 5 * 60 + 4 * 16 = 364 units, leaving 38 on either side of the 440 wide card.
  // Row positions are listed separately, so a change to ch does not move them.
  const x0 = 358;
  const cw = 60;
  const ch = 56;
  const g = 16;
  const rows = [740, 814, 888, 962];
  rows.forEach((y, r) => {
    for (let c = 0; c < 5; c++) {
      const x = x0 + c * (cw + g);
      cells.push(`<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="14" fill="${C.rose}"/>`);
      // Pushed after the plain cell at the same spot, so the darker one covers it.
      if (r === 3 && c === 3)
        cells.push(`<rect x="${x}" y="${y}" width="${cw}" height="${ch}" rx="14" fill="${C.roseMid}"/>`);
    }
  });
  // The band skips one column and covers the next three: it starts at 434 and is 3 * 60 + 2 * 16 =
  // 212 wide. It has to be painted after the cells, and its dots fall on their centres, 464, 540
  // and 616.
  const bandX = x0 + cw + g;
  const bandW = cw * 3 + g * 2;
  return (
    `<defs><clipPath id="card"><rect x="320" y="600" width="440" height="470" rx="44"/></clipPath></defs>` +
    // trail and plane
    `<path d="M150 860 C190 780 170 720 250 668" fill="none" stroke="${C.white}" stroke-width="8" stroke-linecap="round" stroke-dasharray="3 20" opacity="0.75"/>` +
    `<rect x="320" y="600" width="440" height="470" rx="44" fill="${C.white}"/>` +
    `<g clip-path="url(#card)"><rect x="320" y="600" width="440" height="106" fill="${C.ink}"/></g>` +
    `<rect x="372" y="640" width="150" height="24" rx="12" fill="${C.white}" opacity="0.9"/>` +
    `<rect x="640" y="640" width="70" height="24" rx="12" fill="${C.white}" opacity="0.35"/>` +
    `<rect x="396" y="568" width="24" height="64" rx="12" fill="${C.roseMid}"/>` +
    `<rect x="660" y="568" width="24" height="64" rx="12" fill="${C.roseMid}"/>` +
    cells.join('') +
    `<rect x="${bandX}" y="${rows[1]}" width="${bandW}" height="${ch}" rx="${ch / 2}" fill="${C.red}"/>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<circle cx="${bandX + cw / 2 + i * (cw + g)}" cy="${rows[1] + ch / 2}" r="7" fill="${C.white}"/>`,
      )
      .join('') +
    `<g transform="translate(230 560) rotate(-10)">` +
    `<path d="M0 40 L150 0 L52 66 Z" fill="${C.white}"/>` +
    `<path d="M52 66 L150 0 L84 112 Z" fill="${C.roseMid}"/>` +
    `<path d="M52 66 L84 112 L62 72 Z" fill="${C.white}" opacity="0.7"/>` +
    `</g>` +
    `<circle cx="752" cy="1046" r="64" fill="${C.amber}"/>` +
    check(744, 1048, 23, C.white, 14) +
    sparkle(820, 700, 22, C.white, 0.9) +
    sparkle(290, 1000, 18, C.white, 0.8) +
    `<circle cx="840" cy="900" r="8" fill="${C.white}" opacity="0.7"/>` +
    `<circle cx="260" cy="1110" r="6" fill="${C.white}" opacity="0.7"/>`
  );
}

function pocket(): string {
  const tiles: string[] = [];
  for (let r = 0; r < 3; r++) {
    // The two columns span 452 to 628, leaving 14 on each side of the screen, which runs from 438
    // to 642.
    for (let c = 0; c < 2; c++) {
      const x = 452 + c * 96;
      const y = 728 + r * 96;
      tiles.push(`<rect x="${x}" y="${y}" width="80" height="80" rx="20" fill="${C.white}"/>`);
      tiles.push(
        `<circle cx="${x + 40}" cy="${y + 40}" r="17" fill="none" stroke="${C.red}" stroke-width="7"/>`,
      );
    }
  }
  // Coordinates are local to the enclosing group, so the bars on the two cards tilt with them,
  // while the bar on the phone uses canvas units.
  const line = (x: number, y: number, w: number, fill: string) =>
    `<rect x="${x}" y="${y}" width="${w}" height="16" rx="8" fill="${fill}"/>`;
  // Both cards reach under the phone, the payslip's lower right corner to about x = 470, so the
  // phone must come after them to hide those corners.
  return (
    `<defs><clipPath id="scr4"><rect x="438" y="636" width="204" height="410" rx="26"/></clipPath></defs>` +
    // payslip card, behind the phone
    `<g transform="translate(226 690) rotate(-11)">` +
    `<rect width="200" height="250" rx="26" fill="${C.white}"/>` +
    line(28, 34, 110, C.red) +
    line(28, 74, 144, C.roseMid) +
    line(28, 106, 100, C.roseMid) +
    line(28, 138, 124, C.roseMid) +
    `<circle cx="104" cy="200" r="30" fill="${C.amber}"/><circle cx="104" cy="200" r="17" fill="none" stroke="${C.white}" stroke-width="6"/>` +
    `</g>` +
    // profile card
    `<g transform="translate(666 790) rotate(9)">` +
    `<rect width="210" height="150" rx="26" fill="${C.white}"/>` +
    `<circle cx="60" cy="62" r="34" fill="${C.rose}"/>` +
    `<circle cx="60" cy="52" r="13" fill="${C.red}"/>` +
    `<path d="M36 86 C40 72 50 68 60 68 C70 68 80 72 84 86 Z" fill="${C.red}"/>` +
    line(108, 44, 76, C.ink) +
    line(108, 76, 60, C.roseMid) +
    line(36, 114, 144, C.roseMid) +
    `</g>` +
    // phone
    `<rect x="420" y="590" width="240" height="500" rx="44" fill="${C.white}" stroke="${C.redDark}" stroke-opacity="0.15" stroke-width="4"/>` +
    `<rect x="510" y="608" width="60" height="10" rx="5" fill="${C.roseMid}"/>` +
    `<g clip-path="url(#scr4)">` +
    `<rect x="438" y="636" width="204" height="410" fill="${C.rose}"/>` +
    `<rect x="438" y="636" width="204" height="72" fill="${C.red}"/>` +
    `</g>` +
    line(458, 664, 90, C.white) +
    `<circle cx="614" cy="672" r="14" fill="${C.white}" opacity="0.85"/>` +
    tiles.join('') +
    // policy shield
    `<path d="M720 560 L780 582 V630 C780 668 752 692 720 704 C688 692 660 668 660 630 V582 Z" fill="${C.amber}"/>` +
    check(712, 632, 18, C.white, 12) +
    `<path d="${starPath(318, 1050, 22)}" fill="${C.white}" opacity="0.9"/>` +
    sparkle(840, 1030, 20, C.white, 0.85) +
    sparkle(300, 620, 16, C.white, 0.8) +
    `<circle cx="860" cy="700" r="7" fill="${C.white}" opacity="0.7"/>` +
    `<circle cx="230" cy="960" r="6" fill="${C.white}" opacity="0.7"/>`
  );
}

export function slides(): { name: string; svg: string }[] {
  return [
    {
      name: 'screen2',
      svg: svg(
        W,
        H,
        backdrop() +
          checkIn() +
          captions(['Check in where you are'], ['Mark attendance with your location', 'in one tap']),
      ),
    },
    {
      name: 'screen3',
      svg: svg(
        W,
        H,
        backdrop() + leave() + captions(['Leave made simple'], 'Apply, track and get approvals on the go'),
      ),
    },
    {
      name: 'screen4',
      svg: svg(
        W,
        H,
        backdrop() +
          pocket() +
          captions(['Everything HR,', 'in your pocket'], 'Payslips, policies and your profile'),
      ),
    },
  ];
}
