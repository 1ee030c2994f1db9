import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { inTurns } from './in-turns';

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
    [844, 650, 142, 6, 6],
    [1280, 1100, 142, 9, 10],
    // A list that starts below the screen still draws a row, and the next as it comes near.
    [844, -200, 142, 1 + 1, 6],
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
