// The test bed of the list pages with a spinner and pull-to-refresh, on fake timers.
import type { TestRequest } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { api, setUpKit, type Kit } from './kit';

interface SpinnerPage {
  ionViewWillEnter(): void;
  doRefresh(event: Event): void;
}

export interface SpinnerBed<T> {
  kit: Kit;
  fixture: ComponentFixture<T>;
  page: T;
  root(): HTMLElement;
  spinning(): boolean;
  /** Enters the page and answers its request with `reply`, when given. */
  load(reply?: object): TestRequest;
  later(ms: number): void;
}

/** Sets up the page for each test, logged in as `code` when given; `before` runs ahead of the kit. */
export function spinnerBed<T extends SpinnerPage>(
  page: Type<T>,
  endpoint: string,
  options: { code?: string; before?: () => void } = {},
): SpinnerBed<T> {
  const bed = {
    root: () => bed.fixture.nativeElement as HTMLElement,
    spinning: () => !!bed.root().querySelector('.spinner'),
    load: (reply?: object) => {
      bed.page.ionViewWillEnter();
      const req = bed.kit.http.expectOne(api(endpoint));
      if (reply) req.flush(reply);
      bed.fixture.detectChanges();
      return req;
    },
    later: (ms: number) => {
      vi.advanceTimersByTime(ms);
      bed.fixture.detectChanges();
    },
  } as SpinnerBed<T>;
  beforeEach(() => {
    vi.useFakeTimers();
    options.before?.();
    bed.kit = setUpKit();
    if (options.code) bed.kit.loginAs({ Code: options.code });
    bed.fixture = TestBed.createComponent(page);
    bed.page = bed.fixture.componentInstance;
    bed.fixture.detectChanges();
  });
  afterEach(() => {
    bed.kit.http.verify();
    vi.useRealTimers();
  });
  return bed;
}

/** Each refusal empties the list and toasts `message` at once; the spinner goes 5000 ms later. */
export function itLingersAfterRefusal<T>(
  bed: SpinnerBed<T>,
  results: string[],
  message: string,
  items: () => unknown[],
): void {
  it.each(results)('%s empties the list and toasts at once; the spinner goes 5000 ms later', (result) => {
    bed.load({ result, data: null });
    expect(items()).toEqual([]);
    expect(bed.kit.toasts.messages()).toEqual([message]);
    bed.later(4999);
    expect(bed.spinning()).toBe(true);
    bed.later(1);
    expect(bed.spinning()).toBe(false);
  });
}

/** Leaving the page while its load is out drops the load: no toast follows on the next page. */
export function itDropsItsLoadOnLeaving<T>(bed: SpinnerBed<T>): void {
  it('leaving the page drops the load in flight, so its answer toasts nowhere', () => {
    const req = bed.load();
    bed.fixture.destroy();
    expect(req.cancelled).toBe(true);
    expect(bed.kit.toasts.messages()).toEqual([]);
    vi.advanceTimersByTime(10000);
    expect(bed.kit.toasts.messages()).toEqual([]);
  });
}

/** A pull after a load of `reply` empties the list, spins, closes its indicator after 2000 ms and reloads. */
export function itReloadsOnAPull<T extends SpinnerPage>(
  bed: SpinnerBed<T>,
  endpoint: string,
  reply: object,
  items: () => unknown[],
): void {
  it('a pull empties the list, spins again and closes its indicator 2000 ms after, whatever the reply', () => {
    bed.load(reply);
    const shown = items().length;
    expect(shown).toBeGreaterThan(0);
    const complete = vi.fn();
    bed.page.doRefresh({ target: { complete } } as unknown as Event);
    bed.fixture.detectChanges();
    expect(items()).toEqual([]);
    expect(bed.spinning()).toBe(true);
    const req = bed.kit.http.expectOne(api(endpoint));
    bed.later(1999);
    expect(complete).not.toHaveBeenCalled();
    bed.later(1);
    expect(complete).toHaveBeenCalled();
    req.flush(reply);
    bed.fixture.detectChanges();
    expect(bed.spinning()).toBe(false);
    expect(items().length).toBe(shown);
  });
}
