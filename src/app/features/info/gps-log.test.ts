/*
 * Checks the log's three rules with small hand-made entries: how a time is stamped, how repeated
 * stamps collapse, and how the foreground log stays bounded.
 */
import { FOREGROUND_WINDOW, appendBounded, latestPerStamp, stampOf, type LogEntry } from './gps-log';

const entry = (timestamp: string, lat: number): LogEntry => ({
  userID: 'V1001',
  lat,
  long: 77.59,
  timestamp,
  datamode: 'background',
});

describe('the GPS log', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7, 5), '2024-03-05 14:07:5'],
    [new Date(2024, 11, 31, 9, 0, 45), '2024-12-31 09:00:45'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01 00:00:0'],
  ])('stamps %s as %s', (at, text) => {
    expect(stampOf(at)).toBe(text);
  });

  it('keeps one entry per stamp: the last one, where the stamp first came', () => {
    // The latitude tells the two entries stamped "a" apart: the later one, 3, must win yet stay
    // ahead of "b".
    const log = [entry('a', 1), entry('b', 2), entry('a', 3)];
    expect(latestPerStamp(log).map((e) => [e.timestamp, e.lat])).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('drops the oldest foreground entries beyond the window', () => {
    let log: LogEntry[] = [];
    // Latitudes run from 0 to 102, so dropping the three oldest leaves 3 to 102.
    for (let i = 0; i < FOREGROUND_WINDOW + 3; i++) log = appendBounded(log, entry(String(i), i));
    expect(log).toHaveLength(FOREGROUND_WINDOW);
    expect([log[0].lat, log.at(-1)!.lat]).toEqual([3, FOREGROUND_WINDOW + 2]);
  });
});
