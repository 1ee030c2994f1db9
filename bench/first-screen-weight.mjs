// Weighs the JavaScript each first screen needs before it is usable: the initial chunks plus the
// screen's own route chunk and everything that chunk imports statically, gzip-compressed, from the
// build's stats file. Byte counts do not depend on how busy the machine is, so this can be a check.
// Usage: node bench/first-screen-weight.mjs [--dist <dir>]   (after `ng build --stats-json`)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The screens a cold start can open on, their page file and their limit in KB gzip. */
const SCREENS = [
  { name: 'introduction', page: 'pages/intro/intro.page.ts', maxKb: 150 },
  // The login page's input, button and content code comes on top of the shell (about 27 KB; its
  // icons load once it is drawn).
  { name: 'login', page: 'pages/login/login.page.ts', maxKb: 175 },
];

const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 ? process.argv[distArg + 1] : 'dist/app';
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
// The browser files sit in `browser/` unless the build names no such folder.
const filesDir = existsSync(join(dist, 'browser')) ? join(dist, 'browser') : dist;
const outputs = stats.outputs;

function closure(starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    for (const i of outputs[file]?.imports ?? []) if (i.kind === 'import-statement') queue.push(i.path);
  }
  return seen;
}

const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
const main = js.find((f) => /(^|\/)main-[^/]*\.js$/.test(f));
if (!main) throw new Error('main chunk not found; build with --stats-json first');
const gz = (files) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(filesDir, f))).length, 0) / 1024;

const initial = closure([main]);
console.log(`initial JavaScript: ${gz(initial).toFixed(1)} KB gzip in ${initial.size} files`);
let over = 0;
for (const screen of SCREENS) {
  const chunk = js.find((f) => Object.keys(outputs[f].inputs).some((i) => i.endsWith(screen.page)));
  if (!chunk) throw new Error(`no chunk holds ${screen.page}`);
  const files = closure([main, chunk]);
  const kb = gz(files);
  const ok = kb <= screen.maxKb;
  if (!ok) over++;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${screen.name}: ${kb.toFixed(1)} KB gzip in ${files.size} files (limit ${screen.maxKb} KB)`,
  );
}
process.exit(over ? 1 : 0);
