// Runs the browser journeys: all of them, one group by its name, or those whose name holds a text.
import { NoSuchJourneys, chooseJourneys, runJourneys } from './harness';
import { groups } from './journeys';

const USAGE = 'Usage: npx tsx e2e/run.ts [group | part of a journey name]';
const HELP = `${USAGE}

Without an argument every journey runs. The groups: ${groups.map((g) => g.name).join(', ')}.`;

const args = process.argv.slice(2);
if (args.includes('--help') || args.includes('-h')) {
  console.log(HELP);
  process.exit(0);
}

let chosen;
try {
  // A group name with spaces may come quoted or as separate words.
  chosen = chooseJourneys(groups, args.join(' ') || undefined);
} catch (error) {
  if (!(error instanceof NoSuchJourneys)) throw error;
  console.error(`${error.message}\n${USAGE}`);
  process.exit(2);
}

runJourneys(chosen).then(
  ({ passed, failed }) => {
    console.log(`journeys: ${passed} passed, ${failed} failed`);
    process.exit(failed ? 1 : 0);
  },
  (error: unknown) => {
    console.error(error);
    console.log('journeys: 0 passed, 1 failed');
    process.exit(1);
  },
);
