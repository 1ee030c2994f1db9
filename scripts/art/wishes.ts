/*
 * Composes the greeting cards as SVG strings, in a light and a dark version. The exported function
 * picks one palette and hands it to a drawing function per occasion, which builds the artwork as
 * raw SVG in card coordinates and passes it to the shared layout together with its wording and a
 * confetti seed. The layout stacks background, halo, confetti, artwork, words and a red base
 * stripe, later parts covering earlier ones. Nothing is rendered here: the strings go to the asset
 * script, which draws them in a browser page.
 */
import { C, confetti, heartPath, sparkle, starPath, svg, text } from './common';

/**
 * The asset script renders these cards in a 600 by 350 viewport. The confetti box and the bunting
 * repeat the width as literals, so a new size has to be changed there too.
 */
const W = 600;
const H = 350;
/**
 * Shades the candle flames and the stem and base of the cup, and is the same in both schemes.
 */
const GOLD_DARK = '#e09a1f';

/** The colours that change with the scheme; the drawings' reds, ambers and whites stay. */
interface Palette {
  roseGround: string;
  amberGround: string;
  plainGround: string;
  roseHalo: string;
  amberHalo: string;
  /**
   * Tinted in the light scheme, unlike the other two halos, because a white disc would vanish on
   * the white plain ground.
   */
  plainHalo: string;
  label: string;
  ink: string;
  string: string;
  /**
   * Base of the cup. It has its own entry because the light scheme's dark ink would hardly show on
   * the dark halo, so the dark scheme takes a mid grey.
   */
  plinth: string;
}

const LIGHT: Palette = {
  roseGround: C.rose,
  amberGround: C.amberSoft,
  plainGround: C.white,
  roseHalo: C.white,
  amberHalo: C.white,
  plainHalo: C.rose,
  label: C.red,
  ink: C.ink,
  string: C.inkSoft,
  plinth: C.ink,
};
// The popup's dark surface, tinted like the light cards; the app's lighter red for the small label.
const DARK: Palette = {
  roseGround: '#2a1c1d',
  amberGround: '#29231a',
  plainGround: '#1e1e1e',
  roseHalo: '#3e2a2b',
  amberHalo: '#3c3324',
  plainHalo: '#3b2224',
  label: '#ff6b6b',
  ink: '#ececec',
  string: '#9a9a9a',
  plinth: '#6b6b6b',
};

// The art sits in a halo on the left; the words get the space to its right.
const HALO = { cx: 170, cy: 186, r: 148 };
/**
 * Centre of the words, since text() anchors in the middle by default. With the width below they
 * span x 336 to 580, just clear of the halo's right edge at 318.
 */
const TEXT_X = 458;
const TEXT_W = 244;

/**
 * Lays out one card. The label and lines are escaped by text(), while the artwork is inserted as
 * it stands and must be valid SVG. The seed fixes the confetti, so the light and dark versions of
 * a card scatter it alike.
 */
function card(
  P: Palette,
  bg: string,
  halo: string,
  label: string,
  lines: string[],
  art: string,
  seed: number,
  clearTop = 0,
): string {
  // Baseline of the label; two lines start higher so the block stays near the middle. With two
  // lines the baselines are 128, 182 and 234, with one they are 156 and 214.
  const top = lines.length > 1 ? 128 : 156;
  let y = top;
  let words = text(TEXT_X, y, label, { size: 22, fill: P.label, spacing: 6, maxWidth: TEXT_W });
  y += lines.length > 1 ? 54 : 58;
  for (const line of lines) {
    words += text(TEXT_X, y, line, { size: 46, fill: P.ink, maxWidth: TEXT_W });
    y += 52;
  }
  // Takes back the step added after the last line and allows 14 for descenders: 286 - 52 + 14 =
  // 248 for two lines.
  const bottom = y - 52 + 14;
  // Confetti only in the free space: never over the words or the drawing.
  const clear = (x: number, cy: number) =>
    cy > clearTop &&
    Math.hypot(x - HALO.cx, cy - HALO.cy) > HALO.r + 10 &&
    !(x > TEXT_X - TEXT_W / 2 - 22 && x < TEXT_X + TEXT_W / 2 + 22 && cy > top - 40 && cy < bottom + 22);
  // The 60 below counts attempts, not pieces drawn, as those failing the test are dropped. The
  // test sees only a piece's centre, hence the margins around halo and words.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${bg}"/>` +
      `<circle cx="${HALO.cx}" cy="${HALO.cy}" r="${HALO.r}" fill="${halo}"/>` +
      confetti(seed, 60, { x: 14, y: 14, w: 572, h: 310 }, [C.red, C.amber, C.roseMid], 12, clear) +
      art +
      words +
      `<rect y="${H - 12}" width="${W}" height="12" fill="${C.red}"/>`,
  );
}

function birthday(P: Palette): string {
  const balloon = (cx: number, cy: number, fill: string) =>
    `<path d="M${cx} ${cy + 72} C${cx - 10} ${cy + 110} ${cx + 16} ${cy + 130} ${cx + 4} ${cy + 170}" fill="none" stroke="${P.string}" stroke-width="2.5"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="38" ry="46" fill="${fill}"/>` +
    `<path d="M${cx - 7} ${cy + 52} L${cx} ${cy + 44} L${cx + 7} ${cy + 52} Z" fill="${fill}"/>` +
    `<ellipse cx="${cx - 13}" cy="${cy - 16}" rx="8" ry="13" fill="${C.white}" opacity="0.45"/>`;
  const candle = (x: number) =>
    `<rect x="${x - 5}" y="148" width="10" height="34" rx="3" fill="${C.amber}"/>` +
    `<path d="M${x} 124 C${x + 10} 136 ${x + 8} 146 ${x} 146 C${x - 8} 146 ${x - 10} 136 ${x} 124 Z" fill="${GOLD_DARK}"/>`;
  // The balloons come first because their strings end at y 254 and 240, behind the lower tier that
  // starts at 232. The candles come last, their feet overlapping the upper tier by 2.
  const art =
    balloon(96, 84, C.red) +
    balloon(246, 70, C.amber) +
    `<ellipse cx="170" cy="300" rx="118" ry="13" fill="${C.roseMid}"/>` +
    `<rect x="76" y="232" width="188" height="68" rx="14" fill="${C.red}"/>` +
    `<path d="M76 246 C76 238 82 232 90 232 H250 C258 232 264 238 264 246 V250 C252 262 244 262 236 250 C226 264 214 264 206 250 C196 264 184 264 176 250 C166 264 154 264 146 250 C136 264 124 264 116 250 C106 264 94 264 86 250 C82 256 78 256 76 252 Z" fill="${C.white}"/>` +
    `<rect x="104" y="180" width="132" height="56" rx="12" fill="${C.roseMid}"/>` +
    `<rect x="104" y="206" width="132" height="10" fill="${C.white}"/>` +
    [128, 152, 176, 200, 224]
      .map((x, i) => `<circle cx="${x - 6 + (i % 2) * 2}" cy="${i % 2 ? 192 : 226}" r="4" fill="${C.red}"/>`)
      .join('') +
    candle(138) +
    candle(170) +
    candle(202);
  return card(P, P.roseGround, P.roseHalo, 'HAPPY', ['Birthday'], art, 7);
}

function workAnniversary(P: Palette): string {
  // The handles are drawn before the cup so that its body hides their inner ends.
  const art =
    `<path d="M112 104 C76 104 74 160 122 168" fill="none" stroke="${C.amber}" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M228 104 C264 104 266 160 218 168" fill="none" stroke="${C.amber}" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M106 86 H234 V136 C234 190 204 218 170 218 C136 218 106 190 106 136 Z" fill="${C.amber}"/>` +
    `<path d="M124 100 V138 C124 160 132 180 146 194" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" opacity="0.45"/>` +
    `<path d="${starPath(170, 146, 34)}" fill="${C.red}"/>` +
    `<rect x="157" y="214" width="26" height="36" fill="${GOLD_DARK}"/>` +
    `<rect x="124" y="246" width="92" height="20" rx="6" fill="${GOLD_DARK}"/>` +
    `<rect x="108" y="264" width="124" height="38" rx="8" fill="${P.plinth}"/>` +
    `<rect x="140" y="277" width="60" height="12" rx="6" fill="${C.red}"/>` +
    sparkle(74, 70, 16, C.red) +
    sparkle(268, 62, 20, C.amber) +
    sparkle(276, 230, 12, C.red, 0.8);
  return card(P, P.amberGround, P.amberHalo, 'HAPPY', ['Work', 'Anniversary'], art, 21);
}

function weddingAnniversary(P: Palette): string {
  const r = 58;
  const ring = (cx: number, colour: string) =>
    `<circle cx="${cx}" cy="204" r="${r}" fill="none" stroke="${colour}" stroke-width="16"/>`;
  // Re-draw a short arc of the gold ring over the silver one so the two read as linked.
  const a0 = (40 * Math.PI) / 180;
  // The rings cross where the angle from the gold centre is about 55 degrees, as cos = 33 / 58. An
  // arc from 40 to 72 degrees covers that lower crossing, y pointing down, and leaves silver on
  // top at the upper one.
  const a1 = (72 * Math.PI) / 180;
  const pt = (a: number) => `${(138 + r * Math.cos(a)).toFixed(1)} ${(204 + r * Math.sin(a)).toFixed(1)}`;
  const art =
    ring(138, C.amber) +
    ring(204, '#c9c9cf') +
    `<path d="M${pt(a0)} A${r} ${r} 0 0 1 ${pt(a1)}" fill="none" stroke="${C.amber}" stroke-width="16"/>` +
    `<path d="M118 140 L128 124 H148 L158 140 L138 164 Z" fill="#dff0fa" stroke="#8ec3e0" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M118 140 H158 M132 140 L138 164 M144 140 L138 164" stroke="#8ec3e0" stroke-width="3"/>` +
    `<path d="${heartPath(250, 96, 26)}" fill="${C.red}"/>` +
    `<path d="${heartPath(210, 62, 14)}" fill="${C.roseMid}"/>` +
    `<path d="${heartPath(70, 110, 16)}" fill="${C.red}" opacity="0.8"/>` +
    sparkle(96, 290, 14, C.amber) +
    sparkle(276, 272, 16, C.red, 0.8);
  return card(P, P.roseGround, P.roseHalo, 'HAPPY', ['Wedding', 'Anniversary'], art, 33);
}

function newJoinee(P: Palette): string {
  // bunting along the top edge
  let flags = `<path d="M0 18 Q300 70 600 18" fill="none" stroke="${P.string}" stroke-width="2"/>`;
  const cols = [C.red, C.amber, C.roseMid];
  for (let i = 0; i < 11; i++) {
    const x = 30 + i * 54;
    const t = x / 600;
    // Height of the cord at this x. Its control point lies midway, so x is simply 600t, and y
    // reduces to this formula. The middle flag, x 300, hangs from 44 and ends at 74.
    const y = 18 + 2 * t * (1 - t) * 52;
    flags += `<path d="M${x - 16} ${y.toFixed(1)} L${x + 16} ${y.toFixed(1)} L${x} ${(y + 30).toFixed(1)} Z" fill="${cols[i % 3]}"/>`;
  }
  const art =
    flags +
    // party popper: cone from lower left opening to the upper right
    `<g transform="rotate(-40 150 230)">` +
    `<path d="M150 320 L104 196 H196 Z" fill="${C.red}"/>` +
    `<path d="M133 274 L167 274 L175 251 H125 Z M120 236 L180 236 L187 216 H113 Z" fill="${C.white}"/>` +
    `<ellipse cx="150" cy="196" rx="46" ry="12" fill="${C.redDark}"/>` +
    `</g>` +
    `<path d="M206 150 C220 120 250 130 262 104" fill="none" stroke="${C.amber}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M178 140 C174 118 192 106 186 88" fill="none" stroke="${C.red}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M222 180 C250 176 262 196 290 188" fill="none" stroke="${C.red}" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="${starPath(236, 96, 16)}" fill="${C.amber}"/>` +
    `<path d="${starPath(282, 142, 12)}" fill="${C.red}"/>` +
    `<circle cx="150" cy="96" r="7" fill="${C.amber}"/>` +
    `<circle cx="268" cy="232" r="6" fill="${C.amber}"/>` +
    sparkle(214, 110, 12, C.red);
  // The 80 keeps confetti below the bunting, whose lowest tip is at 74.
  return card(P, P.plainGround, P.plainHalo, 'WELCOME', ['to the', 'team!'], art, 96, 80);
}

/** The greeting pictures; `dark` gives the twins the app shows when the phone is set to dark mode. */
export function wishes(dark = false): { name: string; svg: string }[] {
  const P = dark ? DARK : LIGHT;
  // Each name becomes a file name in the asset script, so its spelling and case are part of the
  // picture's path.
  return [
    { name: 'birthday', svg: birthday(P) },
    { name: 'WorkAnniversary', svg: workAnniversary(P) },
    { name: 'WeddingAnniversary', svg: weddingAnniversary(P) },
    { name: 'newjoinee', svg: newJoinee(P) },
  ];
}
