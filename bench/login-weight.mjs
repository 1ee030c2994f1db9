// Weighs the JavaScript the login page needs: the initial chunks plus the login route's own
// chunk and everything it imports statically, gzip-compressed. Reads the build's stats file.
// Usage: node bench/login-weight.mjs [--dist <dir>] [--max <KB>]   (after `ng build --stats-json`)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const distArg = process.argv.indexOf('--dist');
const dist = distArg > 0 ? process.argv[distArg + 1] : 'dist/app';
const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
// The browser files sit in `browser/` unless the build names no such folder.
const filesDir = existsSync(join(dist, 'browser')) ? join(dist, 'browser') : dist;
const outputs = stats.outputs;
const maxArg = process.argv.indexOf('--max');
const maxKb = maxArg > 0 ? Number(process.argv[maxArg + 1]) : 200;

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
const login = js.find((f) =>
  Object.keys(outputs[f].inputs).some((i) => i.endsWith('pages/login/login.page.ts')),
);
if (!main || !login) throw new Error('main or login chunk not found; build with --stats-json first');

const initial = closure([main]);
const needed = closure([main, login]);
const gz = (files) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(filesDir, f))).length, 0);
const initialKb = gz(initial) / 1024;
const totalKb = gz(needed) / 1024;
console.log(`initial JavaScript: ${initialKb.toFixed(1)} KB gzip in ${initial.size} files`);
console.log(
  `login page JavaScript: ${totalKb.toFixed(1)} KB gzip in ${needed.size} files (limit ${maxKb} KB)`,
);
process.exit(totalKb <= maxKb ? 0 : 1);
