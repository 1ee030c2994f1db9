import { initialize } from '@ionic/core/components';

// jsdom has no matchMedia, which Ionic's menu and split pane ask for.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// Overlays come and go without animating. jsdom runs no animations, so Ionic ended each one on a
// fallback timer; on a busy CI machine a select list's popover could stay mid-way and hold the test.
// (Set before every test file: a test that sets Ionic up anew has its own config.)
initialize({ animated: false });

// Every test starts on real timers. The test files share one context, so a file that left fake
// timers on would stall the next file's select-list tests, which wait on real ones.
beforeEach(() => vi.useRealTimers());
