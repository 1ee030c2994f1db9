import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['lint/**/*.test.ts'],
    // ESLint loads the whole config, Angular's and TypeScript's plugins with it, before its first file.
    hookTimeout: 60000,
    testTimeout: 20000,
  },
});
