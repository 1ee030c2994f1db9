// Builds the app and syncs it into the Android project. The project takes its version from the
// version record, so that the store sees the same release the app reports, and the host it may
// reach over plain http from the service host setting.
// Usage: npm run android
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const android = join(root, 'android');

/** Writes the file only when its text changes, so a run leaves committed files as they were. */
function update(file, text) {
  if (!existsSync(file) || readFileSync(file, 'utf8') !== text) writeFileSync(file, text);
}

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

const gradleFile = join(android, 'app/build.gradle');
update(
  gradleFile,
  readFileSync(gradleFile, 'utf8')
    .replace(/(\n\s*versionCode )\S+/, (_, key) => `${key}${code}`)
    .replace(/(\n\s*versionName )\S+/, (_, key) => `${key}"${name}"`),
);
console.log(`Android version ${name} (${code})`);

// Android refuses plain http unless the app names the host: the service offers its documents,
// articles, greeting pictures and uploads over plain http only, and nothing else may be reached so.
const hosts = readFileSync(join(root, 'src/app/settings/hosts.ts'), 'utf8');
const serviceHost = hosts.match(/\bconst serviceHost = '([^']+)'/)?.[1];
if (!serviceHost || !/^[A-Za-z0-9.-]+$/.test(serviceHost))
  throw new Error(`the service host ${serviceHost} is not a host name`);
update(
  join(android, 'app/src/main/res/xml/network_security_config.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android.mjs from the service host in src/app/settings/hosts.ts. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
    <!-- The service's documents, articles, greeting pictures and uploads are plain http only. -->
    <domain-config cleartextTrafficPermitted="true">
        <domain includeSubdomains="false">${serviceHost}</domain>
    </domain-config>
</network-security-config>
`,
);

for (const [command, args] of [
  ['npm', ['run', 'build']],
  ['npx', ['cap', 'sync', 'android']],
]) {
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

// The sync writes the plugins' paths from where their packages really are; where node_modules is
// a link, that is a folder outside the checkout. Written through the checkout's own node_modules
// they are the same in every clone.
const modules = join(root, 'node_modules');
const realModules = realpathSync(modules);
for (const [file, from] of [
  ['capacitor.settings.gradle', android],
  ['app/capacitor.build.gradle', join(android, 'app')],
]) {
  const linked = relative(from, realModules);
  const own = relative(from, modules);
  const path = join(android, file);
  if (linked === own) continue;
  let text = readFileSync(path, 'utf8');
  for (const quote of [`'`, `"`]) text = text.split(`${quote}${linked}/`).join(`${quote}${own}/`);
  update(path, text);
}
