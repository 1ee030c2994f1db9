import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreRowsDirective, inTurns } from './in-turns';

const list = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('inTurns', () => {
  it.each([31, 142, 281])(
    'first draws rows of %i px that fill a phone screen, and not many more',
    (rowPx) => {
      const drawn = inTurns(signal(list(1000)), rowPx);
      const height = drawn.rows().length * rowPx;
      expect(height).toBeGreaterThanOrEqual(844);
      expect(height).toBeLessThan(844 + rowPx);
    },
  );

  it.each([
    // screen, room below the list's start, row px → first turn, later turns
    [844, 544, 31, 19, 28],
    // 4.4 cards, and half a card more: 5, where a sixth would lie wholly below the screen.
    [844, 620, 142, 5, 6],
    [844, 700, 142, 6, 6],
    [1280, 1100, 142, 9, 10],
    // A list that starts below the screen still draws a row, and the next as it comes near.
    [844, -200, 142, 1, 6],
  ])(
    'fitted to a %i px screen with %i px below the list, rows of %i px draw %i, then %i a turn',
    (screen, room, rowPx, first, later) => {
      const rows = signal(list(1000));
      const drawn = inTurns(rows, rowPx);
      drawn.fit(screen, room);
      rows.set(list(999));
      expect(drawn.rows().length).toBe(first);
      drawn.more();
      expect(drawn.rows().length).toBe(first + later);
    },
  );

  it('adds a turn at a time up to the end, and starts over with a new list', () => {
    const rows = signal(list(20));
    const drawn = inTurns(rows, 300);
    const first = drawn.rows().length;
    drawn.more();
    expect(drawn.rows()).toEqual(list(2 * first));
    for (let i = 0; i < 10; i++) drawn.more();
    expect(drawn.rows()).toEqual(list(20));
    expect(drawn.complete()).toBe(true);
    rows.set(list(50));
    expect(drawn.rows()).toEqual(list(first));
    expect(drawn.complete()).toBe(false);
  });
});

@Component({
  imports: [MoreRowsDirective],
  template: `
    @for (row of drawn.rows(); track $index) {
      <p class="row">{{ row }}</p>
    }
    <div [appMoreRows]="drawn"></div>
  `,
})
class ListHostComponent {
  readonly rows = signal<number[]>([]);
  // Rows of about 100 px.
  readonly drawn = inTurns(this.rows, 100);
}

describe('appMoreRows', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // An 844 px screen whose list starts at 300 px: the first turn is 6 rows of the 100 px estimate.
  // The observer then reports where the list ends, with rows of `rowPx` drawn.
  it.each([
    ['a list that ends on screen gets the rows for the gap at once', 50, 6 + 3],
    ['a list that ends 3 px short gets a row', 90.5, 7],
    ['a list that ends below the screen gets its next turn only when the page is idle', 100, 6],
  ])('%s', async (_, rowPx, drawnRows) => {
    let report: IntersectionObserverCallback = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = callback;
        }
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(844);
    const fixture = TestBed.createComponent(ListHostComponent);
    const host = fixture.nativeElement as HTMLElement;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ bottom: 300 } as DOMRect);
    await fixture.whenStable();
    fixture.componentInstance.rows.set(Array.from({ length: 1000 }, (_, i) => i));
    await fixture.whenStable();
    const end = 300 + rowPx * host.querySelectorAll('.row').length;
    const entry = { isIntersecting: true, rootBounds: { bottom: 844 }, boundingClientRect: { bottom: end } };
    report([entry as unknown as IntersectionObserverEntry], {} as IntersectionObserver);
    await fixture.whenStable();
    expect(host.querySelectorAll('.row').length).toBe(drawnRows);
  });
});
