// Builds the app for the reference service on loopback unless an up-to-date demo build is there.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
/** Merges the many small chunks of the build into fewer files: a cold start fetches a few, not dozens. */
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
const marker = join(root, 'dist/app/demo-build.json');
const inputs = [
  'src',
  'angular.json',
  'ngsw-config.json',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
];

function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((max, name) => Math.max(max, newest(join(path, name))), info.mtimeMs);
}

export function demoBuildIsCurrent() {
  if (!existsSync(marker) || !existsSync(join(root, 'dist/app/index.html'))) return false;
  const built = JSON.parse(readFileSync(marker, 'utf8')).builtAt;
  return inputs.every((input) => !existsSync(join(root, input)) || newest(join(root, input)) <= built);
}

export function ensureDemoBuild({ force = false } = {}) {
  if (!force && demoBuildIsCurrent()) return;
  console.log('Building the app for the reference service ...');
  const startedAt = Date.now();
  const run = spawnSync(join(root, 'node_modules/.bin/ng'), ['build', '--configuration', 'demo'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...BUILD_ENV },
  });
  if (run.status !== 0) throw new Error('the demo build failed');
  writeFileSync(marker, JSON.stringify({ configuration: 'demo', builtAt: startedAt }));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  ensureDemoBuild({ force: process.argv.includes('--force') });
}
