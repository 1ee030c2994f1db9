// `npm test`: every suite in turn, then one line `N passed, N failed` over all of them.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { BUILD_ENV, ensureDemoBuild } from './demo-build.mjs';

const root = new URL('..', import.meta.url).pathname;
const bin = (name) => join(root, 'node_modules/.bin', name);
/**
 * Shared by the whole run and changed only through `record`; the summary and the exit status at
 * the end are read from them.
 */
const totals = { passed: 0, failed: 0 };
const failures = [];

// A plain log for every tool started from here, the demo build's too: NO_COLOR, which they all honour.
// FORCE_COLOR goes, whatever its value: the test runner's colour library takes its mere presence, 0
// included, as a request for colour.
delete process.env.FORCE_COLOR;
process.env.NO_COLOR = '1';

function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    let output = '';
    const env = { ...process.env, ...BUILD_ENV, CI: '1', ...extraEnv };
    const child = spawn(command, args, { cwd: root, env });
    for (const stream of [child.stdout, child.stderr]) {
      stream.on('data', (chunk) => {
        output += chunk;
        process.stdout.write(chunk);
      });
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

// eslint-disable-next-line no-control-regex -- colour codes start with the escape character
const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** A check is one pass or one fail. */
async function check(name, command, args) {
  console.log(`\n=== ${name}`);
  const { code } = await run(command, args);
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
}

/** A suite reports its own counts; a suite that ends badly without them counts as one failure. */
async function suite(name, command, args, parse, env) {
  console.log(`\n=== ${name}`);
  const { code, output } = await run(command, args, env);
  const counts = parse(plain(output));
  if (!counts) return record(name, 0, 1);
  // A bad exit adds a failure only if the suite reported none: 40 passed, 0 failed and exit code 1
  // are recorded as 40 and 1. With 2 reported failures the total stays 2.
  record(name, counts.passed, counts.failed + (code !== 0 && counts.failed === 0 ? 1 : 0));
}

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  if (failed) failures.push(name);
}

/**
 * Searches from the end for the last `Tests` summary line. `Tests  2 failed | 40 passed (42)`
 * gives 40 passed and 2 failed; a word missing from the line counts as 0. Null means no summary
 * was printed, and `suite` records one failure.
 */
function vitestCounts(output) {
  const line = output
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+\d/.test(l));
  if (!line) return null;
  const count = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

function journeyCounts(output) {
  const match = output.match(/journeys: (\d+) passed, (\d+) failed/);
  return match ? { passed: Number(match[1]), failed: Number(match[2]) } : null;
}

await check('type check: app', bin('tsc'), ['-p', 'tsconfig.app.json', '--noEmit']);
await check('type check: unit tests', bin('tsc'), ['-p', 'tsconfig.test.json', '--noEmit']);
await check('type check: server', bin('tsc'), ['-p', 'server/tsconfig.json', '--noEmit']);
await check('type check: browser journeys', bin('tsc'), ['-p', 'e2e/tsconfig.json', '--noEmit']);
await check('type check: lint rules', bin('tsc'), ['-p', 'lint/tsconfig.json', '--noEmit']);
await check('lint', bin('eslint'), ['.']);
await suite('lint rules', bin('vitest'), ['run', '--config', 'lint/vitest.config.ts'], vitestCounts);
await check('format', bin('prettier'), ['--check', '.']);
await suite('unit tests', bin('ng'), ['test', '--watch=false'], vitestCounts);
await suite('server tests', bin('vitest'), ['run', '--config', 'server/vitest.config.ts'], vitestCounts);
// The service keeps the company's day (COMPANY_TZ) whatever the machine's zone: once more, half a world from India.
await suite(
  'server tests, machine zone far from the company',
  bin('vitest'),
  ['run', '--config', 'server/vitest.config.ts'],
  vitestCounts,
  { TZ: 'America/Los_Angeles' },
);
await check('production build within its budgets', bin('ng'), [
  'build',
  '--output-path',
  'dist/measure',
  '--stats-json',
]);
await check('first screen weight', bin('tsx'), ['bench/first-screen-weight.mjs', '--dist', 'dist/measure']);
try {
  ensureDemoBuild();
  await suite('browser journeys', bin('tsx'), ['e2e/run.ts'], journeyCounts);
} catch (error) {
  console.log(String(error));
  record('demo build', 0, 1);
}

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed ? 1 : 0);
