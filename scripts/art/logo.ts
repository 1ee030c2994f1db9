import { C, svg, text } from './common';

// The V strokes in a 100-unit box; the right arm rises a little higher, a nod to a check mark.
function vStrokes(colour: string, width: number): string {
  return (
    `<path d="M27 33 L50 72" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" opacity="0.78"/>` +
    `<path d="M50 72 L75 26" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`
  );
}

// Brand mark: white V on a red rounded square, placed at (x, y) with the given size.
export function mark(x: number, y: number, size: number, bg = C.red, fg = C.white): string {
  const k = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<rect width="100" height="100" rx="26" fill="${bg}"/>` +
    `<g fill="none">${vStrokes(fg, 13)}</g></g>`
  );
}

export function logo(): string {
  const w = 600;
  const h = 240;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.white}"/>` +
      mark(53, 56, 128) +
      text(207, 152, 'Velmora', { size: 92, fill: C.ink, anchor: 'start', maxWidth: 340, spacing: -1 }),
  );
}

export function favicon(): string {
  return svg(64, 64, mark(2, 2, 60));
}

// App icon: the V alone, white on a full red square (launchers apply their own mask). The V stays
// well inside the middle 80% circle that a maskable icon keeps, so the same drawing serves both.
export function appIcon(size = 512): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `<rect width="512" height="512" fill="${C.red}"/>` +
    `<g transform="translate(62 70) scale(3.8)" fill="none">${vStrokes(C.white, 13)}</g></svg>`
  );
}

// Installed web app icon: the brand mark with its rounded corners on a clear ground.
export function installIcon(size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `${mark(0, 0, 100)}</svg>`
  );
}

// The Android launcher: the rounded mark for old launchers, a disc for round ones, and the V alone as
// the foreground of the adaptive icon, whose background is the brand red.
export function launcherIcon(size: number, shape: 'square' | 'round' | 'foreground'): string {
  const ground =
    shape === 'square'
      ? `<rect width="512" height="512" rx="133" fill="${C.red}"/>`
      : shape === 'round'
        ? `<circle cx="256" cy="256" r="256" fill="${C.red}"/>`
        : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">` +
    `${ground}<g transform="translate(62 70) scale(3.8)" fill="none">${vStrokes(C.white, 13)}</g></svg>`
  );
}

// The Android splash screen: the V on the brand red the splash plugin fades from.
export function splash(w: number, h: number): string {
  const size = Math.min(w, h) * 0.45;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${C.red}"/>` +
      `<g transform="translate(${(w - size) / 2} ${(h - size) / 2}) scale(${size / 100})" fill="none">` +
      `${vStrokes(C.white, 13)}</g>`,
  );
}
