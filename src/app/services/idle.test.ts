import { ApplicationRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { nextStep } from './idle';

describe("a page's next step", () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers();
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    ['turns true in the next task, and the app is stable only then', false, true],
    ['never turns once the page has gone, and holds the app busy no longer', true, false],
  ])('%s', async (_, gone, turned) => {
    const step = injector.runInContext(nextStep);
    let stable = false;
    void TestBed.inject(ApplicationRef)
      .whenStable()
      .then(() => (stable = true));
    await Promise.resolve();
    expect([step(), stable]).toEqual([false, false]);
    if (gone) injector.destroy();
    // The step's own change detection comes in a frame.
    await vi.advanceTimersByTimeAsync(50);
    expect([step(), stable]).toEqual([turned, true]);
  });
});
