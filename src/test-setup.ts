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

// Overlays come and go without animating: jsdom runs no animations, so each would end on Ionic's
// fallback timer. (Set before every test file: a test that sets Ionic up anew has its own config.)
initialize({ animated: false });

// Animation frames on the real clock, whatever a test fakes. jsdom's own frames run on an interval
// that it starts through the global setInterval when the first frame is asked for: asked for while a
// test faked setInterval alone, that interval died with the fake clock, and no frame came again in
// that worker. Ionic's overlays wait two frames to present, so every later select list hung.
// (A test that fakes every timer fakes these too, and puts them back.)
const realClock = ((globalThis as { [key: symbol]: unknown })[Symbol.for('test-setup.real-clock')] ??= {
  setTimeout: globalThis.setTimeout.bind(globalThis),
  clearTimeout: globalThis.clearTimeout.bind(globalThis),
}) as { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };
window.requestAnimationFrame = (callback) =>
  realClock.setTimeout(() => callback(performance.now()), 16) as unknown as number;
window.cancelAnimationFrame = (handle) => realClock.clearTimeout(handle);

// Every test starts on real timers. The test files share one context, so a file that left fake
// timers on would stall the next file's select-list tests, which wait on real ones.
beforeEach(() => vi.useRealTimers());
