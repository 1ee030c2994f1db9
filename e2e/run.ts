// Usage: npx tsx e2e/run.ts [part of a journey name]
import { runJourneys } from './harness';
import { groups } from './journeys';

runJourneys(groups, process.argv[2]).then(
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
