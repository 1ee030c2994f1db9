import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['server/**/*.test.ts'],
    // Password hashing dominates some tests; on a machine busy with other builds 5 s is too tight.
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
