/*
 * Checks the leave pages' day and hour rules together with the shared date helpers they build on.
 * The dates are chosen around month ends, year ends and a leap day, where day arithmetic goes
 * wrong most easily.
 */
import { isoDay, parseDay, showDate } from '../../services/dates';
import { dateWindow, dayCount, dmy, totalHours } from './leave-dates';

describe('leave dates', () => {
  // The clock times differ on purpose: the window depends on the local day, whether it is 00:05 or
  // 23:59.
  it.each([
    ['mid-year', new Date(2027, 5, 15, 10, 30), '2027-05-15', '2027-11-11'],
    ['early January reaches back into December', new Date(2027, 0, 10, 23, 59), '2026-12-10', '2027-06-08'],
    ['a leap year', new Date(2028, 2, 1, 0, 5), '2028-01-30', '2028-07-28'],
  ])('the window opens 31 days back and closes 149 days ahead: %s', (_, now, min, max) => {
    const window = dateWindow(now);
    expect(window).toEqual({ min, max });
    // Counting both ends adds one: 31 days back counts 32, and 149 days ahead counts 150.
    expect(dayCount(min, isoDay(now))).toBe(32);
    expect(dayCount(isoDay(now), max)).toBe(150);
  });

  // The third case is picked back to front and still counts 3; the fourth crosses the end of a
  // 28-day February: 27, 28, 1 and 2 make 4.
  it.each([
    ['2027-03-04', '2027-03-04', 1],
    ['2027-03-04', '2027-03-06', 3],
    ['2027-03-06', '2027-03-04', 3],
    ['2027-02-27', '2027-03-02', 4],
    ['2026-12-30', '2027-01-02', 4],
  ])('%s to %s counts %i days, both ends included', (from, to, days) => {
    expect(dayCount(from, to)).toBe(days);
  });

  // 30 February has the right form but is no real day, so it gives null instead of rolling over
  // into March.
  it('writes days as dd/MM/yyyy and refuses what is no day', () => {
    expect(dmy('2027-01-05')).toBe('05/01/2027');
    expect(dmy('2027-02-30')).toBeNull();
    expect(dmy(null)).toBeNull();
    expect(parseDay('5/1/2027')).toBeNull();
  });

  it.each([
    ['2027-01-05T00:00:00', 'd MMM yyyy', '5 Jan 2027'],
    ['2027-01-05T00:00:00', 'dd-MMM-yyyy', '05-Jan-2027'],
    ['2027-11-25T14:20:00', 'dd MMM yyyy', '25 Nov 2027'],
    // A bare day is the local day, not UTC midnight.
    ['2027-08-01', 'd MMM yyyy', '1 Aug 2027'],
    ['not a date', 'dd MMM yyyy', 'not a date'],
    [null, 'dd MMM yyyy', ''],
    [42, 'dd MMM yyyy', ''],
  ] as const)('shows %j in %s as %j', (value, pattern, text) => {
    expect(showDate(value, pattern)).toBe(text);
  });

  // Equal times give null too, since a leave of no length has no total.
  it.each([
    ['10:00', '11:30', '01:30:00'],
    ['09:05', '09:10', '00:05:00'],
    ['00:00', '23:59', '23:59:00'],
    // A to-time before the from-time would wrap or go negative: no figure at all.
    ['11:30', '10:00', null],
    ['10:00', '10:00', null],
    ['10:00', null, null],
    ['ten', '11:00', null],
  ])('from %s to %s gives %j total hours', (from, to, total) => {
    expect(totalHours(from, to)).toBe(total);
  });
});
