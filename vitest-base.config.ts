import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // As the service's and the lint suites: a page test that opens its select lists through the real
    // popover, on real timers, took over 5 s on a busy CI machine, though it takes half a second here.
    testTimeout: 20000,
  },
});
