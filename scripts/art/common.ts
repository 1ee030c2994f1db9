// Shared palette, type and small SVG helpers for the drawn asset set.

export const C = {
  red: '#e31e25',
  redDark: '#b8161c',
  redDeep: '#8e1116',
  rose: '#fde8e7',
  roseMid: '#f8c7c4',
  white: '#ffffff',
  ink: '#2b2b2b',
  inkSoft: '#5b5b5b',
  grey: '#9a9a9a',
  line: '#f1dcdb',
  amber: '#f6b73c',
  amberSoft: '#fff3da',
};

// Fonts present on the build machine; the generic family keeps text readable anywhere else.
export const FONT = `'Liberation Sans', 'DejaVu Sans', Arial, sans-serif`;

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

export interface TextOpts {
  size: number;
  fill: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  // The renderer shrinks the font when the measured width exceeds this.
  maxWidth?: number;
  spacing?: number;
  opacity?: number;
}

export function text(x: number, y: number, s: string, o: TextOpts): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-family="${FONT}"`,
    `font-size="${o.size}"`,
    `font-weight="${o.weight ?? 700}"`,
    `fill="${o.fill}"`,
    `text-anchor="${o.anchor ?? 'middle'}"`,
  ];
  if (o.maxWidth) attrs.push(`data-maxw="${o.maxWidth}"`);
  if (o.spacing) attrs.push(`letter-spacing="${o.spacing}"`);
  if (o.opacity !== undefined) attrs.push(`opacity="${o.opacity}"`);
  return `<text ${attrs.join(' ')}>${esc(s)}</text>`;
}

// Teardrop map pin whose round head is centred on (cx, cy).
export function pinPath(cx: number, cy: number, r: number): string {
  const tip = cy + 1.8 * r;
  return (
    `M${cx} ${tip} C${cx - 0.3 * r} ${cy + 1.25 * r} ${cx - r} ${cy + 0.7 * r} ${cx - r} ${cy} ` +
    `A${r} ${r} 0 1 1 ${cx + r} ${cy} C${cx + r} ${cy + 0.7 * r} ${cx + 0.3 * r} ${cy + 1.25 * r} ${cx} ${tip} Z`
  );
}

// Five-pointed star centred on (cx, cy).
export function starPath(cx: number, cy: number, outer: number, inner = outer * 0.45): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${pts.join(' L')} Z`;
}

// Heart centred roughly on (cx, cy), width about 2*s.
export function heartPath(cx: number, cy: number, s: number): string {
  return (
    `M${cx} ${cy + s * 0.9} C${cx - s * 1.3} ${cy + s * 0.1} ${cx - s * 1.05} ${cy - s * 1.05} ${cx} ${cy - s * 0.45} ` +
    `C${cx + s * 1.05} ${cy - s * 1.05} ${cx + s * 1.3} ${cy + s * 0.1} ${cx} ${cy + s * 0.9} Z`
  );
}

// Small four-point sparkle.
export function sparkle(cx: number, cy: number, s: number, fill: string, opacity = 1): string {
  const k = s * 0.22;
  return (
    `<path d="M${cx} ${cy - s} Q${cx + k} ${cy - k} ${cx + s} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + s} ` +
    `Q${cx - k} ${cy + k} ${cx - s} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - s} Z" fill="${fill}" opacity="${opacity}"/>`
  );
}

// Deterministic scatter of confetti bits inside a box, so every run draws the same picture.
export function confetti(
  seed: number,
  count: number,
  box: { x: number; y: number; w: number; h: number },
  colours: string[],
  size = 10,
  // Pieces for which this returns false are left out, e.g. to keep text clear.
  keep: (x: number, y: number) => boolean = () => true,
): string {
  let s = seed;
  const rnd = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = box.x + rnd() * box.w;
    const y = box.y + rnd() * box.h;
    const col = colours[i % colours.length];
    const rot = Math.round(rnd() * 180);
    const kind = i % 3;
    if (!keep(x, y)) continue;
    if (kind === 0) {
      out += `<rect x="${(x - size / 2).toFixed(1)}" y="${(y - size / 4).toFixed(1)}" width="${size}" height="${size / 2}" rx="${size / 6}" fill="${col}" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    } else if (kind === 1) {
      out += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(size / 3).toFixed(1)}" fill="${col}"/>`;
    } else {
      out += `<path d="M${(x - size / 2).toFixed(1)} ${y.toFixed(1)} q${size / 4} ${-size / 2} ${size / 2} 0 t${size / 2} 0" fill="none" stroke="${col}" stroke-width="${(size / 4).toFixed(1)}" stroke-linecap="round" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    }
  }
  return out;
}
