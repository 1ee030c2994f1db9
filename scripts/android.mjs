// Builds the app and syncs it into the Android project, whose version is taken from the version
// record first so that the store sees the same release the app reports.
// Usage: npm run android
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const record = readFileSync(join(root, 'src/app/settings/version.ts'), 'utf8');
const field = (name) => {
  const found = record.match(new RegExp(`\\b${name}:\\s*'([^']+)'`));
  if (!found) throw new Error(`${name} is missing from the version record`);
  return found[1];
};
// The record's `version` is the release number (Android's versionCode), `versionCode` its text.
const code = field('version');
const name = field('versionCode');
if (!/^[0-9]+$/.test(code)) throw new Error(`the release number ${code} is not a whole number`);

const gradleFile = join(root, 'android/app/build.gradle');
const gradle = readFileSync(gradleFile, 'utf8');
const stamped = gradle
  .replace(/(\n\s*versionCode )\S+/, (_, key) => `${key}${code}`)
  .replace(/(\n\s*versionName )\S+/, (_, key) => `${key}"${name}"`);
if (stamped !== gradle) writeFileSync(gradleFile, stamped);
console.log(`Android version ${name} (${code})`);

for (const [command, args] of [
  ['npm', ['run', 'build']],
  ['npx', ['cap', 'sync', 'android']],
]) {
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
