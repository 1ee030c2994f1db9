/*
 * Holds dateText to Angular's formatDate. The first table compares every pairing of the directly
 * written patterns with a set of date values, and the second fixes the results for empty,
 * unreadable and unusual input.
 */
import { formatDate } from '@angular/common';
import { describe, expect, it } from 'vitest';
import { dateText } from './dates';

describe('dateText', () => {
  // The patterns written directly must read exactly as the general formatter writes them.
  const patterns = ['dd MMM yyyy', 'dd-MMM-yyyy', 'd MMM yyyy', 'hh:mm a'];
  // Hours 0 and 12 must both read as 12, so 00:01 gives 12:01 AM and 12:30 gives 12:30 PM. Year
  // 0999 checks that the leading zero survives.
  const values: unknown[] = [
    '2026-03-31T00:00:00',
    '2026-01-05T09:07:00',
    '2025-12-01T12:00:59',
    '2024-02-29T12:30:00',
    '2026-07-15T23:59:59',
    '0999-06-09T13:05:00',
    new Date(2026, 10, 9, 0, 1),
    new Date(2026, 4, 21, 12, 0),
    new Date(2026, 8, 3, 18, 45),
  ];
  it.each(patterns.flatMap((pattern) => values.map((value) => [pattern, value] as const)))(
    'writes %s of %j as the general formatter does',
    (pattern, value) => {
      expect(dateText(value, pattern)).toBe(formatDate(value as string | Date, pattern, 'en-US'));
    },
  );

  it.each<[unknown, string, string]>([
    [null, 'dd MMM yyyy', ''],
    ['', 'hh:mm a', ''],
    [{}, 'dd MMM yyyy', ''],
    [new Date(NaN), 'dd MMM yyyy', ''],
    ['not a date', 'hh:mm a', ''],
    // Texts other than a plain service date-time still go to the general formatter.
    ['2026-03-31', 'dd MMM yyyy', '31 Mar 2026'],
    [' 2026-03-31T18:05:00 ', 'hh:mm a', '06:05 PM'],
    ['2026-03-31T18:05:00', 'yyyy-MM-dd HH:mm', '2026-03-31 18:05'],
  ])('writes %j with %s as %j', (value, pattern, text) => {
    expect(dateText(value, pattern)).toBe(text);
  });
});
