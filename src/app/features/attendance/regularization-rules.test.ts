/*
 * Pins how a picked time joins a history row's day, and which out times count as before noon.
 */
import { breaksNoonRule, dayWithTime } from './regularization-rules';

describe('dayWithTime', () => {
  it.each([
    ['2021-03-01T00:00:00', '09:30', '2021-03-01 09:30'],
    ['2021-03-01T00:00:00', '18:15', '2021-03-01 18:15'],
    ['2021-03-01', '00:05', '2021-03-01 00:05'],
    // A day late in the evening stays on its own calendar day.
    ['2021-03-01T23:30:00', '12:00', '2021-03-01 12:00'],
  ])('day %s with %s', (day, time, text) => {
    expect(dayWithTime(day, time)).toBe(text);
  });
});

describe('breaksNoonRule', () => {
  // Noon itself passes, and an empty or null time breaks nothing because the rule needs a
  // well-formed time.
  it.each([
    ['11:59', true],
    ['00:00', true],
    ['12:00', false],
    ['23:59', false],
    ['', false],
    [null, false],
  ])('out time %s', (time, breaks) => {
    expect(breaksNoonRule(time)).toBe(breaks);
  });
});
