/*
 * Checks that logLine turns a JSON log entry into one readable line and passes other text through.
 */
import { describe, expect, it } from 'vitest';
import { logLine } from '../lib/log-lines';

describe('the log of npm start', () => {
  it('writes an entry as one short line, with the request and the stack below', () => {
    // Month 2 is March. The time is built in local time, so 09:05:07 is expected in whatever time
    // zone the test runs.
    const time = new Date(2025, 2, 14, 9, 5, 7).getTime();
    const entry = {
      level: 50,
      time,
      reqId: 'req-1',
      req: { method: 'POST', url: '/velmoramobileApp/api/Values/Login' },
      err: { type: 'Error', message: 'boom', stack: 'Error: boom\n    at here' },
      msg: 'request failed',
    };
    expect(logLine(JSON.stringify(entry))).toBe(
      '09:05:07 ERROR request failed (POST /velmoramobileApp/api/Values/Login)\n  Error: boom\n      at here',
    );
    expect(logLine(JSON.stringify({ level: 40, time, msg: 'slow' }))).toBe('09:05:07 WARN  slow');
    expect(logLine('not json\n')).toBe('not json');
  });
});
