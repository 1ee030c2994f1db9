import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // As the service's and the lint suites: the page tests that open select lists wait on real timers,
    // which a busy machine stretches.
    testTimeout: 20000,
  },
});
