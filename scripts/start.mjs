// `npm start`: the demo build of the app, served with the reference HR service on loopback.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDemoBuild } from './demo-build.mjs';

const root = new URL('..', import.meta.url).pathname;
ensureDemoBuild();
const server = spawn(join(root, 'node_modules/.bin/tsx'), [join(root, 'server/main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
