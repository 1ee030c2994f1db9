import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PULL_MS, PageTimers, PullIndicator } from './page-timers';

describe('page timers', () => {
  let injector: EnvironmentInjector;

  beforeEach(() => {
    vi.useFakeTimers();
    injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  });

  afterEach(() => vi.useRealTimers());

  it('run once when due, can be dropped, and are all dropped when the page goes', () => {
    const timers = new PageTimers(injector.get(DestroyRef));
    const [kept, dropped, pending] = [vi.fn(), vi.fn(), vi.fn()];
    timers.after(100, kept);
    timers.after(100, dropped)();
    timers.after(5000, pending);
    vi.advanceTimersByTime(100);
    expect([kept, dropped, pending].map((step) => step.mock.calls.length)).toEqual([1, 0, 0]);
    injector.destroy();
    vi.advanceTimersByTime(5000);
    expect(pending).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['closes a pull after its time', false, 1],
    ['never closes it once the page has gone', true, 0],
  ])('the pull indicator %s', (_, gone, closed) => {
    const indicator = injector.runInContext(() => new PullIndicator());
    const complete = vi.fn();
    indicator.closeLater({ target: { complete } } as unknown as Event);
    vi.advanceTimersByTime(PULL_MS - 1);
    if (gone) injector.destroy();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(closed);
  });
});
