/*
 * Draws flat SVG portraits, one for each entry in a fixed list of people, plus a neutral shape for
 * use without a photo. Each person is a record of choices (hair, top, colours, extras), and the
 * drawing functions turn it into strings of SVG shapes in one shared 240 by 240 coordinate system.
 * `portrait` joins those strings from back to front, since SVG paints later shapes over earlier
 * ones, so the order of concatenation decides what hides what. Shadows and outlines are derived
 * from the person's own colours by `mix`. Nothing is random or kept between calls, so the same
 * records give the same pictures.
 */
import { C, svg } from './common';

// Portraits in a 240 box. The app crops them to a circle, so the face stays well inside it.

type Hair =
  'crop' | 'sidePart' | 'long' | 'bob' | 'bun' | 'ponytail' | 'curlyTop' | 'afro' | 'buzz' | 'wavy' | 'hijab';
/**
 * The neckline drawn on the shared body shape. `turtleneck` is the one whose detail is added in
 * `portrait` rather than in `clothes`.
 */
type Top = 'crew' | 'vneck' | 'collar' | 'blazer' | 'turtleneck' | 'scoop';

/**
 * `skin`, `hairColour`, `cloth` and, under a blazer, `inner` go through `mix`, so they must be
 * written as `#rrggbb`. `bg` and `earrings` go straight into a fill attribute.
 */
interface Person {
  /**
   * Handed back beside the drawing by `avatars` so the caller can tell whose it is; it has no
   * effect on the picture.
   */
  code: string;
  bg: string;
  skin: string;
  hair: Hair;
  /**
   * Also colours the beard, the moustache and, darkened, the eyebrows. With `hijab` it is the
   * colour of the scarf.
   */
  hairColour: string;
  top: Top;
  cloth: string;
  // Shirt under a blazer, or the collar colour.
  inner?: string;
  glasses?: boolean;
  beard?: 'full' | 'short';
  moustache?: boolean;
  /**
   * The colour of the studs; leaving it out means none. Ignored with `hijab`, which covers the
   * ears.
   */
  earrings?: string;
  freckles?: boolean;
  /**
   * Left out, it draws the same mouth as `closed`.
   */
  smile?: 'open' | 'closed';
}

/**
 * Blends two `#rrggbb` colours channel by channel: t = 0 gives a, t = 1 gives b. For example,
 * `#f2c6a4` with black at 0.16 turns 242, 198, 164 into 203, 166, 138, that is `#cba68a`. A short
 * form such as `#fff` would yield NaN channels. The padding keeps two digits for channels under
 * 16; without it the result would be too short to be a valid colour.
 */
function mix(a: string, b: string, t: number): string {
  const p = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const [x, y] = [p(a), p(b)];
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * The head spans x 78 to 162 and y 52 to 162, centred on x = 120. Hairlines, ears, beards and the
 * scarf are drawn with coordinates fitted to this outline, so changing it means adjusting them
 * too.
 */
const FACE =
  'M78 102 C78 66 96 52 120 52 C144 52 162 66 162 102 C162 138 145 162 120 162 C95 162 78 138 78 102 Z';
/**
 * Shoulders down to the bottom edge, with a flat top at y = 182 from x 88 to 152. The necklines in
 * `clothes` start at about that height.
 */
const BODY = 'M22 240 C26 206 52 188 88 182 H152 C188 188 214 206 218 240 Z';

// Hair drawn behind the head and shoulders.
function hairBack(p: Person): string {
  const f = `fill="${p.hairColour}"`;
  switch (p.hair) {
    case 'long':
      return `<path d="M66 102 C64 58 90 38 120 38 C150 38 176 58 174 102 L178 196 C178 204 172 208 164 208 H76 C68 208 62 204 62 196 Z" ${f}/>`;
    case 'wavy':
      return `<path d="M68 100 C66 58 92 40 120 40 C148 40 174 58 172 100 C180 120 170 134 178 152 C186 170 170 180 172 192 H68 C70 180 54 170 62 152 C70 134 60 120 68 100 Z" ${f}/>`;
    case 'bob':
      return `<path d="M68 104 C66 60 92 42 120 42 C148 42 174 60 172 104 L174 158 C174 166 168 170 160 170 H80 C72 170 66 166 66 158 Z" ${f}/>`;
    case 'ponytail':
      // Hangs on the right side only; the hair on the head itself comes from `hairFront`.
      return `<path d="M156 66 C188 70 196 110 186 150 C182 168 172 182 160 190 C170 168 172 140 164 112 Z" ${f}/>`;
    case 'bun':
      return `<circle cx="120" cy="40" r="22" ${f}/>`;
    case 'afro':
      return (
        Array.from({ length: 14 }, (_, i) => {
          // Fourteen circles evenly spaced round an ellipse make the bumpy outline: i = 0 sits at
          // (176, 92), and each next one is about 25.7 degrees further on. The ellipse added after
          // them fills the middle.
          const a = (i / 14) * Math.PI * 2;
          return `<circle cx="${(120 + 56 * Math.cos(a)).toFixed(1)}" cy="${(92 + 50 * Math.sin(a)).toFixed(1)}" r="24" ${f}/>`;
        }).join('') + `<ellipse cx="120" cy="92" rx="60" ry="54" ${f}/>`
      );
    // The first path is the hood round the head, the second the cloth over the shoulders. That
    // second part is why `portrait` draws this style after the clothes.
    case 'hijab':
      return (
        `<path d="M60 112 C60 58 90 34 120 34 C150 34 180 58 180 112 C180 150 172 176 156 192 H84 C68 176 60 150 60 112 Z" fill="${p.hairColour}"/>` +
        `<path d="M40 240 C44 206 66 190 90 182 H150 C174 190 196 206 200 240 Z" fill="${p.hairColour}"/>`
      );
    // `crop`, `sidePart`, `curlyTop` and `buzz` have nothing showing behind the head.
    default:
      return '';
  }
}

// Hair drawn over the face: the fringe and hairline.
function hairFront(p: Person): string {
  const f = `fill="${p.hairColour}"`;
  switch (p.hair) {
    case 'crop':
      return `<path d="M76 102 C70 60 92 40 122 40 C150 40 170 58 164 102 C162 88 158 78 150 72 C130 80 102 80 88 74 C82 82 78 92 76 102 Z" ${f}/>`;
    case 'sidePart':
      return `<path d="M76 104 C70 58 94 38 124 40 C152 42 170 62 164 102 C160 86 156 76 148 70 C124 76 104 70 96 60 C90 74 82 86 76 104 Z" ${f}/>`;
    // These two share a fringe and differ only in the shape from `hairBack`.
    case 'long':
    case 'wavy':
      return `<path d="M76 106 C72 64 94 44 120 44 C148 44 168 64 164 106 C150 94 136 80 128 64 C112 84 94 98 76 106 Z" ${f}/>`;
    case 'bob':
      return `<path d="M74 104 C70 62 94 44 120 44 C146 44 170 62 166 104 C164 90 160 80 156 76 H84 C80 80 76 90 74 104 Z" ${f}/>`;
    // With the hair tied back, both show the same hairline; the bun or tail itself is drawn by
    // `hairBack`.
    case 'bun':
    case 'ponytail':
      return `<path d="M76 104 C72 62 94 44 120 44 C146 44 168 62 164 104 C160 86 150 72 134 66 C118 72 96 72 86 70 C80 80 78 92 76 104 Z" ${f}/>`;
    // A cap of hair with overlapping circles along its top edge for the curls.
    case 'curlyTop':
      return (
        `<path d="M76 100 C74 70 90 58 120 58 C150 58 166 70 164 100 C160 88 156 82 150 80 H90 C84 82 80 88 76 100 Z" ${f}/>` +
        [
          [84, 72],
          [100, 58],
          [120, 54],
          [140, 58],
          [156, 72],
          [92, 64],
          [148, 64],
          [110, 50],
          [130, 50],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="15" ${f}/>`)
          .join('')
      );
    case 'afro':
      return `<path d="M80 96 C82 72 98 62 120 62 C142 62 158 72 160 96 C150 80 136 74 120 74 C104 74 90 80 80 96 Z" ${f}/>`;
    // Slightly see-through, so the skin tints it and the hair looks short.
    case 'buzz':
      return `<path d="M78 96 C76 62 96 48 120 48 C144 48 164 62 162 96 C156 78 146 68 120 68 C94 68 84 78 78 96 Z" ${f} opacity="0.85"/>`;
    // Three layers: the band over the forehead, the wrap round the jaw, then a darker line for the
    // fold under the chin. They must come after the face, whose edge they cover.
    case 'hijab':
      return (
        `<path d="M76 104 C74 64 96 48 120 48 C144 48 166 64 164 104 C160 80 146 66 120 66 C94 66 80 80 76 104 Z" fill="${p.hairColour}"/>` +
        // the wrap under the chin follows the jaw line of the face
        `<path d="M78 106 C78 138 95 162 120 162 C145 162 162 138 162 106 L174 118 C174 162 150 192 120 192 C90 192 66 162 66 118 Z" fill="${p.hairColour}"/>` +
        `<path d="M86 148 C96 160 106 164 120 164 C134 164 144 160 154 148" fill="none" stroke="${mix(p.hairColour, '#000000', 0.2)}" stroke-width="4" stroke-linecap="round" opacity="0.6"/>`
      );
    // A style added to `Hair` without a case here still compiles and simply gets no front hair.
    default:
      return '';
  }
}

function clothes(p: Person): string {
  const shade = mix(p.cloth, '#000000', 0.18);
  // The same mix as the shadow in `face`, so skin showing in a neckline matches the shaded neck
  // above it.
  const neckShade = mix(p.skin, '#000000', 0.16);
  let out = `<path d="${BODY}" fill="${p.cloth}"/>`;
  // Each case draws over the plain body shape, so a top without a case would still come out as a
  // simple garment.
  switch (p.top) {
    case 'crew':
      out += `<path d="M96 182 C100 200 140 200 144 182" fill="none" stroke="${shade}" stroke-width="7" stroke-linecap="round"/>`;
      break;
    case 'scoop':
      out += `<path d="M92 182 C96 212 144 212 148 182 Z" fill="${neckShade}"/>`;
      break;
    case 'vneck':
      out += `<path d="M92 182 L120 222 L148 182 Z" fill="${neckShade}"/><path d="M92 182 L120 222 L148 182" fill="none" stroke="${shade}" stroke-width="5" stroke-linejoin="round"/>`;
      break;
    case 'collar': {
      // Without `inner` the collar is white. Giving it the same colour as `cloth`, as V1012 does,
      // makes a shirt of one colour.
      const c = p.inner ?? C.white;
      out +=
        `<path d="M100 182 L120 206 L140 182 Z" fill="${neckShade}"/>` +
        `<path d="M98 178 L120 206 L102 214 L88 186 Z M142 178 L120 206 L138 214 L152 186 Z" fill="${c}"/>` +
        `<path d="M120 208 V240" stroke="${shade}" stroke-width="3"/>` +
        `<circle cx="120" cy="222" r="2.6" fill="${shade}"/>`;
      break;
    }
    case 'blazer': {
      // Painted from the inside out: shirt front, skin at the open neck, shirt collar, then the
      // lapels over the shirt's edges.
      const c = p.inner ?? C.white;
      out +=
        `<path d="M94 182 H146 L134 240 H106 Z" fill="${c}"/>` +
        `<path d="M102 182 L120 204 L138 182 Z" fill="${neckShade}"/>` +
        `<path d="M98 180 L120 206 L106 212 L88 188 Z M142 180 L120 206 L134 212 L152 188 Z" fill="${mix(c, '#000000', 0.06)}"/>` +
        `<path d="M88 184 L112 240 H92 L76 196 Z M152 184 L128 240 H148 L164 196 Z" fill="${shade}"/>`;
      break;
    }
    case 'turtleneck':
      // the roll collar goes over the neck, see portrait()
      break;
  }
  return out;
}

/**
 * Builds the head from back to front: neck and ears, face, beard, cheeks, eyes, nose, moustache,
 * mouth, then glasses and earrings. Moving the beard after the mouth, for instance, would paint
 * over the smile.
 */
function face(p: Person): string {
  const shade = mix(p.skin, '#000000', 0.16);
  // A very dark tone of the person's own skin, used for the mouth and for brows under a scarf.
  const ink = mix(p.skin, '#1a0d08', 0.78);
  // Under a scarf `hairColour` is the colour of the cloth, which would give a purple scarf purple
  // brows, so they are taken from the skin instead.
  const brow = p.hair === 'hijab' ? ink : mix(p.hairColour, '#000000', 0.15);
  let out = '';
  // A headscarf hides the neck and ears.
  if (p.hair !== 'hijab')
    out +=
      `<rect x="102" y="140" width="36" height="52" rx="12" fill="${p.skin}"/>` +
      `<path d="M102 150 C110 166 130 166 138 150 V164 C130 172 110 172 102 164 Z" fill="${shade}"/>` +
      `<ellipse cx="79" cy="110" rx="10" ry="14" fill="${p.skin}"/>` +
      `<ellipse cx="161" cy="110" rx="10" ry="14" fill="${p.skin}"/>` +
      `<ellipse cx="80" cy="111" rx="4" ry="7" fill="${shade}"/>` +
      `<ellipse cx="160" cy="111" rx="4" ry="7" fill="${shade}"/>`;
  // Comes after the neck and ears so that it hides their inner parts: the left ear reaches from x
  // 69 to 89, and the face covers it from about 78 on.
  out += `<path d="${FACE}" fill="${p.skin}"/>`;
  if (p.beard === 'full')
    out += `<path d="M78 104 C80 150 98 170 120 170 C142 170 160 150 162 104 C156 124 150 132 140 134 C132 126 108 126 100 134 C90 132 84 124 78 104 Z" fill="${p.hairColour}"/>`;
  if (p.beard === 'short')
    out += `<path d="M84 122 C90 152 104 164 120 164 C136 164 150 152 156 122 C150 136 144 140 138 140 C130 132 110 132 102 140 C96 140 90 136 84 122 Z" fill="${p.hairColour}" opacity="0.9"/>`;
  // cheeks
  const blush = parseInt(p.skin.slice(1, 3), 16) > 0xc0 ? 0.22 : 0.1;
  out += `<circle cx="96" cy="128" r="9" fill="#ff7a6b" opacity="${blush}"/><circle cx="144" cy="128" r="9" fill="#ff7a6b" opacity="${blush}"/>`;
  if (p.freckles)
    out += [
      [92, 120],
      [98, 124],
      [90, 127],
      [142, 120],
      [148, 124],
      [150, 118],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="${shade}"/>`)
      .join('');
  // eyes and brows
  out +=
    `<circle cx="103" cy="108" r="5" fill="${C.ink}"/><circle cx="137" cy="108" r="5" fill="${C.ink}"/>` +
    `<circle cx="104.6" cy="106.4" r="1.5" fill="${C.white}"/><circle cx="138.6" cy="106.4" r="1.5" fill="${C.white}"/>` +
    `<path d="M94 95 Q103 90 112 94 M128 94 Q137 90 146 95" fill="none" stroke="${brow}" stroke-width="4" stroke-linecap="round"/>` +
    // nose
    `<path d="M120 112 Q115 124 122 126" fill="none" stroke="${shade}" stroke-width="3.5" stroke-linecap="round"/>`;
  if (p.moustache)
    out += `<path d="M106 136 C112 130 118 132 120 134 C122 132 128 130 134 136 C126 138 114 138 106 136 Z" fill="${p.hairColour}"/>`;
  if (p.smile === 'open')
    out += `<path d="M107 137 Q120 152 133 137 Z" fill="${C.white}" stroke="${ink}" stroke-width="3.5" stroke-linejoin="round"/>`;
  else
    out += `<path d="M108 139 Q120 148 132 139" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/>`;
  // Each lens is centred on an eye, at (103, 108) and (137, 108). The fill is nearly transparent
  // because the glasses are painted over the eyes.
  if (p.glasses)
    out +=
      `<g fill="${C.white}" fill-opacity="0.18" stroke="${C.ink}" stroke-width="3.5">` +
      `<rect x="88" y="96" width="30" height="24" rx="9"/><rect x="122" y="96" width="30" height="24" rx="9"/></g>` +
      `<path d="M118 104 Q120 101 122 104 M88 104 L80 101 M152 104 L160 101" fill="none" stroke="${C.ink}" stroke-width="3.5" stroke-linecap="round"/>`;
  // Placed at the lower edge of the ears, which end at y = 124.
  if (p.earrings && p.hair !== 'hijab')
    out += `<circle cx="78" cy="128" r="4.5" fill="${p.earrings}"/><circle cx="162" cy="128" r="4.5" fill="${p.earrings}"/>`;
  return out;
}

/**
 * Sets the stacking order: background and pale disc, back hair and clothes, face, roll collar,
 * front hair. The roll collar has to wait for `face`, which draws the neck it covers, and the
 * front hair comes last so that it overlaps the forehead.
 */
function portrait(p: Person): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="${p.bg}"/>` +
      `<circle cx="120" cy="104" r="92" fill="${C.white}" opacity="0.35"/>` +
      // A headscarf drapes over the clothes; loose hair hangs behind them.
      (p.hair === 'hijab' ? clothes(p) + hairBack(p) : hairBack(p) + clothes(p)) +
      face(p) +
      (p.top === 'turtleneck'
        ? `<rect x="96" y="166" width="48" height="26" rx="13" fill="${mix(p.cloth, '#000000', 0.18)}"/>`
        : '') +
      hairFront(p),
  );
}

/**
 * Both `mix` and the blush test in `face` read these by character position, so keep the `#rrggbb`
 * form.
 */
const SKIN = {
  fair: '#f8dcc8',
  light: '#f2c6a4',
  medium: '#dca17a',
  tan: '#c4875e',
  brown: '#a06844',
  deep: '#7a4a2e',
  dark: '#5e3622',
};

const HAIR = {
  black: '#231815',
  darkBrown: '#4a2e1f',
  brown: '#7b4a2b',
  auburn: '#a8442a',
  blonde: '#e0b461',
  grey: '#a7a7ad',
  lightBrown: '#9c6a3c',
};

/**
 * The order here is the order of the result of `avatars`. Optional features that are left out are
 * not drawn, except that `inner` falls back to white and `smile` to a closed mouth.
 */
const people: Person[] = [
  {
    code: 'V1001',
    bg: '#dbe9f6',
    skin: SKIN.light,
    hair: 'sidePart',
    hairColour: HAIR.darkBrown,
    top: 'blazer',
    cloth: '#2f4766',
    smile: 'open',
  },
  {
    code: 'V1002',
    bg: C.rose,
    skin: SKIN.medium,
    hair: 'long',
    hairColour: HAIR.black,
    top: 'scoop',
    cloth: C.red,
    earrings: C.amber,
  },
  {
    code: 'V1003',
    bg: '#d8efe3',
    skin: SKIN.deep,
    hair: 'curlyTop',
    hairColour: HAIR.black,
    top: 'crew',
    cloth: '#3f8a63',
    beard: 'short',
    smile: 'open',
  },
  {
    code: 'V1004',
    bg: '#e6e0f5',
    skin: SKIN.fair,
    hair: 'bob',
    hairColour: HAIR.blonde,
    top: 'collar',
    cloth: '#2a8a8c',
    glasses: true,
  },
  {
    code: 'V1005',
    bg: '#fde3d4',
    skin: SKIN.tan,
    hair: 'hijab',
    hairColour: '#6a3d74',
    top: 'crew',
    cloth: C.amber,
    smile: 'open',
  },
  {
    code: 'V1006',
    bg: C.amberSoft,
    skin: SKIN.light,
    hair: 'sidePart',
    hairColour: HAIR.grey,
    top: 'blazer',
    cloth: '#4a4a52',
    inner: '#cfe2f3',
    glasses: true,
    moustache: true,
  },
  {
    code: 'V1007',
    bg: '#dff1d9',
    skin: SKIN.fair,
    hair: 'ponytail',
    hairColour: HAIR.auburn,
    top: 'vneck',
    cloth: '#2f4a7a',
    freckles: true,
    smile: 'open',
  },
  {
    code: 'V1008',
    bg: '#d9ecf7',
    skin: SKIN.dark,
    hair: 'afro',
    hairColour: HAIR.black,
    top: 'scoop',
    cloth: '#f08a3c',
    earrings: C.amber,
  },
  {
    code: 'V1009',
    bg: '#e3e7ee',
    skin: SKIN.medium,
    hair: 'buzz',
    hairColour: HAIR.black,
    top: 'turtleneck',
    cloth: '#8e2a3a',
    beard: 'full',
    smile: 'open',
  },
  {
    code: 'V1010',
    bg: '#fff0c9',
    skin: SKIN.light,
    hair: 'bun',
    hairColour: HAIR.darkBrown,
    top: 'blazer',
    cloth: C.redDark,
    inner: C.white,
    earrings: C.white,
    smile: 'open',
  },
  {
    code: 'V1011',
    bg: '#d6f0ee',
    skin: SKIN.brown,
    hair: 'wavy',
    hairColour: HAIR.brown,
    top: 'vneck',
    cloth: '#6b4fa0',
  },
  {
    code: 'V1012',
    bg: '#fbe1e6',
    skin: SKIN.fair,
    hair: 'crop',
    hairColour: HAIR.lightBrown,
    top: 'collar',
    cloth: '#3a6fb8',
    inner: '#3a6fb8',
    smile: 'open',
  },
];

/**
 * Draws every portrait afresh on each call. Codes are passed on as they stand, with no check for
 * duplicates.
 */
export function avatars(): { code: string; svg: string }[] {
  return people.map((p) => ({ code: p.code, svg: portrait(p) }));
}

// Shown when an employee has no photo: a plain head-and-shoulders shape.
export function fallbackAvatar(): string {
  // One grey for head and shoulders, so the two overlapping shapes read as a single silhouette.
  const fg = '#b7bcc4';
  return svg(
    240,
    240,
    `<rect width="240" height="240" fill="#eef0f3"/>` +
      `<circle cx="120" cy="96" r="44" fill="${fg}"/>` +
      `<path d="M36 240 C40 186 76 160 120 160 C164 160 200 186 204 240 Z" fill="${fg}"/>`,
  );
}
