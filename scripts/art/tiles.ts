/*
 * Draws six square tiles, each an icon on a disc with a label below, in a light or a dark palette.
 * tiles picks the palette, has glyphs draw the whole icon set in it, then walks labels and wraps
 * each icon with tile. The key in labels links the steps: it finds the icon and also becomes the
 * output name. No colour is fixed inside a drawing, so both sets share the same shapes.
 */
import { C, svg, text } from './common';

/** A tile's colours: the light set, and a dark one for phones set to dark mode. */
interface Palette {
  /**
   * Also the colour of the ring around each badge, not just of the tile itself.
   */
  ground: string;
  edge: string;
  disc: string;
  stroke: string;
  // Detail drawn on the solid stroke colour (the badges' marks).
  onStroke: string;
  ink: string;
}

const LIGHT: Palette = {
  ground: C.white,
  edge: C.line,
  disc: C.rose,
  stroke: C.red,
  onStroke: C.white,
  ink: C.ink,
};
// The app's dark surface and its lighter brand red; the label is light grey on the dark ground.
const DARK: Palette = {
  ground: '#1e1e1e',
  edge: '#3a3a3a',
  disc: '#3b2224',
  stroke: '#ff6b6b',
  onStroke: '#1e1e1e',
  ink: '#ececec',
};

// Outline glyphs drawn in a 120-unit box; solid badges carry the detail in the ground's colour.
function glyphs(P: Palette): Record<string, string> {
  const S = `fill="none" stroke="${P.stroke}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
  // The ring, 5 wide, separates the badge from the outline beneath it, so a badge has to follow
  // the outline in the markup. inner is placed in glyph units, not relative to (cx, cy).
  const badge = (cx: number, cy: number, inner: string): string =>
    `<circle cx="${cx}" cy="${cy}" r="21" fill="${P.stroke}" stroke="${P.ground}" stroke-width="5"/>` + inner;
  // Keys must match those in labels: a lookup that finds nothing would put the word "undefined"
  // into the tile's markup.
  return {
    attendance:
      `<circle cx="54" cy="56" r="42" ${S}/>` +
      `<path d="M54 30 V56 L70 67" ${S}/>` +
      badge(
        92,
        92,
        `<path d="M82.5 92 l6.5 6.5 l12 -12.5" fill="none" stroke="${P.onStroke}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    leaverequest:
      `<rect x="12" y="22" width="88" height="80" rx="14" ${S}/>` +
      `<path d="M12 46 H100 M36 10 V30 M76 10 V30" ${S}/>` +
      [36, 56, 76].map((x) => `<circle cx="${x}" cy="66" r="5" fill="${P.stroke}"/>`).join('') +
      [36, 56].map((x) => `<circle cx="${x}" cy="84" r="5" fill="${P.stroke}"/>`).join('') +
      badge(
        94,
        94,
        `<path d="M94 84 V104 M84 94 H104" stroke="${P.onStroke}" stroke-width="6" stroke-linecap="round"/>`,
      ),
    leavestatus:
      `<rect x="20" y="18" width="80" height="94" rx="14" ${S}/>` +
      `<rect x="42" y="9" width="36" height="19" rx="7" fill="${P.ground}" ${S}/>` +
      `<path d="M34 50 l6 6 l10 -11 M60 51 H86 M34 73 l6 6 l10 -11 M60 74 H86 M60 97 H86" ${S}/>` +
      `<circle cx="41" cy="96" r="6" ${S} stroke-width="6"/>`,
    holiday:
      `<g transform="rotate(-14 56 62)">` +
      `<path d="M14 62 A42 40 0 0 1 98 62 Q84 52 70 62 Q56 52 42 62 Q28 52 14 62 Z" ${S}/>` +
      `<path d="M56 22 V62 M56 62 V104" ${S}/>` +
      `</g>` +
      `<path d="M10 108 H110" ${S}/>` +
      `<circle cx="100" cy="22" r="8" fill="${P.stroke}"/>` +
      Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        // A point at distance r from the sun's centre, (100, 22). Rays run from 13 to 18, every 45
        // degrees; the first goes from (113, 22) to (118, 22).
        const p = (r: number) => `${(100 + r * Math.cos(a)).toFixed(1)} ${(22 + r * Math.sin(a)).toFixed(1)}`;
        return `<path d="M${p(13)} L${p(18)}" stroke="${P.stroke}" stroke-width="5" stroke-linecap="round"/>`;
      }).join(''),
    payslip:
      `<path d="M22 12 H98 V108 l-9.5 -7 l-9.5 7 l-9.5 -7 l-9.5 7 l-9.5 -7 l-9.5 7 l-9.5 -7 l-9.5 7 Z" ${S}/>` +
      `<path d="M38 34 H82 M38 56 H60 M72 56 H82 M38 76 H60 M72 76 H82" ${S}/>`,
    profile:
      `<circle cx="60" cy="60" r="48" ${S}/>` +
      `<circle cx="60" cy="48" r="16" ${S}/>` +
      `<path d="M30 92 C36 78 47 72 60 72 C73 72 84 78 90 92" ${S}/>`,
  };
}

const labels: [string, string][] = [
  ['attendance', 'Attendance'],
  ['leaverequest', 'Leave Request'],
  ['leavestatus', 'Leave Status'],
  ['holiday', 'Holidays'],
  ['payslip', 'Pay Slip'],
  ['profile', 'My Profile'],
];

/**
 * The 120-unit glyph box becomes 138 wide at scale 1.15, and 81 + 69 = 150 and 51 + 69 = 120 put
 * its middle on the disc's centre. Change the scale and the offset must follow.
 */
function tile(glyph: string, label: string, P: Palette): string {
  return svg(
    300,
    300,
    `<rect x="3" y="3" width="294" height="294" rx="46" fill="${P.ground}" stroke="${P.edge}" stroke-width="3"/>` +
      `<circle cx="150" cy="120" r="86" fill="${P.disc}"/>` +
      `<g transform="translate(81 51) scale(1.15)">${glyph}</g>` +
      text(150, 264, label, { size: 34, fill: P.ink, maxWidth: 262 }),
  );
}

/** The dashboard tiles; `dark` gives the variants shown when the phone is set to dark mode. */
export function tiles(dark = false): { name: string; svg: string }[] {
  const P = dark ? DARK : LIGHT;
  const drawn = glyphs(P);
  // Light and dark tiles carry the same names, so a caller that wants both sets has to keep them
  // apart.
  return labels.map(([name, label]) => ({ name, svg: tile(drawn[name], label, P) }));
}
