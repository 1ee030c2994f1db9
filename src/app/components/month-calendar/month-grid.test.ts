import { addMonths, dayKey, monthGrid } from './month-grid';

describe('monthGrid', () => {
  it.each([
    // March 2021 starts on a Monday and needs five weeks.
    [new Date(2021, 2, 17), 5, '2021-02-28', '2021-04-03'],
    // February 2015 starts on a Sunday and fills exactly four weeks.
    [new Date(2015, 1, 1), 4, '2015-02-01', '2015-02-28'],
    // May 2026 starts on a Friday and runs into a sixth week.
    [new Date(2026, 4, 31), 6, '2026-04-26', '2026-06-06'],
  ])('%s', (shown, weeks, first, last) => {
    const grid = monthGrid(shown);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((w) => w.length === 7)).toBe(true);
    expect(grid[0][0].key).toBe(first);
    expect(grid.at(-1)!.at(-1)!.key).toBe(last);
    const inMonth = grid.flat().filter((d) => d.inMonth);
    expect(inMonth[0].date.getDate()).toBe(1);
    expect(inMonth.every((d) => d.date.getMonth() === shown.getMonth())).toBe(true);
  });
});

describe('addMonths', () => {
  it.each([
    [new Date(2026, 0, 31), 1, '2026-02-28'],
    [new Date(2026, 11, 15), 1, '2027-01-15'],
    [new Date(2026, 0, 10), -1, '2025-12-10'],
  ])('%s plus %s months', (from, n, key) => {
    expect(dayKey(addMonths(from, n))).toBe(key);
  });
});
