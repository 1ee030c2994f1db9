/*
 * Tests punching in and out, the monthly history, regularization requests, the supervisor's team
 * report, the calendar days and the office fence through the service's own endpoints. Before each
 * test a server is started whose `now` reads the shared `instant`, so a test moves time under a
 * running server by calling setClock. checkIn and checkOut set that clock to the punch's own time
 * before sending; tests about the clock itself call send directly so that the two can differ. What
 * a test does not create, such as earlier punches, reportees and requests, comes from the seeded
 * data.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clockTime } from '../handlers/attendance/punches';
import { DEFAULT_COMPANY_TZ, instantOf } from '../lib/clock';
import { get, post, sessionCookie, startServer, TODAY } from './helpers';

// The business day of the tests is Friday 14 March 2025; the company's clock stands where a test puts it.
let app: FastifyInstance;
/**
 * The servers get a closure over this variable, not its value, so an assignment here reaches a
 * server that is already running.
 */
let instant = 0;
/** Puts the company's clock at `time` ('hh:mm a') of the tests' day. */
const setClock = (time: string) => {
  // Capitals are only for reading the time here: a body sent with '01:07 pm' keeps its small
  // letters, so the service has to read them itself. The `!` checks nothing at run time, so pass
  // only well-formed times.
  instant = instantOf(TODAY, clockTime(time.toUpperCase())!, DEFAULT_COMPANY_TZ);
};
beforeEach(async () => {
  // Set before the server starts, so that it never runs on the last test's time, or on 0 in the
  // first test.
  setClock('12:00 PM');
  app = await startServer({ now: () => instant });
});
// Closes whatever `app` holds by then, so a test that swaps the server must close the old one
// itself.
afterEach(() => app.close());

/**
 * Reads `app` when called, so after a swap the cookie belongs to the new server.
 */
const as = (code: string) => sessionCookie(app, code);
/**
 * `extra` is spread last and so wins over the fields above it, the time and the day included; the
 * refusal cases rely on that.
 */
const inBody = (code: string, InTime: string, extra: object = {}) => ({
  EmployeeCode: code,
  InTime,
  PunchDate: '2025-03-14',
  InAddress: 'Tilak Marg, Kavrenpur',
  OutTime: '',
  OutAddress: '',
  InSelfi: null,
  ...extra,
});
/**
 * The empty InTime beside a filled OutTime makes this a check-out: a punch with both times, or
 * with neither, is refused.
 */
const outBody = (code: string, OutTime: string) => ({
  EmployeeCode: code,
  InTime: '',
  PunchDate: '2025-03-14',
  InAddress: '',
  OutTime,
  OutAddress: 'Station Road, Kavrenpur',
  OutSelfi: null,
});
/**
 * Signs in as the employee the body names, so session and body agree and a refusal comes from the
 * punch rules.
 */
const send = (body: { EmployeeCode: string }) => post(app, 'Attendance', body, as(body.EmployeeCode));
// A phone reads its clock when it builds the punch and sends it at once.
const checkIn = (code: string, InTime = '09:05 AM', extra: object = {}) => {
  setClock(InTime);
  return send(inBody(code, InTime, extra));
};
const checkOut = (code: string, OutTime = '06:30 PM') => {
  // This may turn the clock back: a check-out at 09:04 AM after a 09:05 AM check-in is on time by
  // the clock, which leaves only the order of the two punches to refuse it.
  setClock(OutTime);
  return send(outBody(code, OutTime));
};
/**
 * Reads the day back as the service stored it; the table is empty until there is a punch.
 */
const today = (code: string) =>
  post(app, 'CheckTodayAttendance', { EmployeeCode: code, PunchDate: '2025-03-14' }, as(code));
/**
 * An undefined filter leaves FilterType out of the body, while null is sent as null. They are
 * separate cases, so the parameter has no default.
 */
const history = (code: string, filter?: string | null) =>
  post(
    app,
    'Attendanceview',
    filter === undefined ? { EmployeeCode: code } : { EmployeeCode: code, FilterType: filter },
    as(code),
  );

describe('punches', () => {
  it('allow one check-in and one check-out a day, in that order', async () => {
    // V1001 has not punched today.
    expect((await today('V1001')).json()).toEqual({ result: 'NotSuccess', data: { Table: [] } });
    // The punches are wrapped in functions so that each is sent only after the one before it is
    // answered; calling them in the list would start them together.
    const verdicts = [];
    for (const punch of [
      () => checkOut('V1001'),
      () => checkIn('V1001'),
      () => checkIn('V1001'),
      () => checkOut('V1001'),
      () => checkOut('V1001'),
    ])
      verdicts.push((await punch()).json().result);
    // A check-out without a check-in is an 'error', whereas repeating a punch already made is
    // 'NotSuccess'. The early check-out leaves nothing behind that would block the check-in after
    // it.
    expect(verdicts).toEqual(['error', 'Success', 'NotSuccess', 'Success', 'NotSuccess']);

    const row = (await today('V1001')).json().data.Table[0];
    expect(row).toMatchObject({
      EmployeeCode: 'V1001',
      PunchDate: '2025-03-14T00:00:00',
      InTime: '2025-03-14T09:05:00',
      OutTime: '2025-03-14T18:30:00',
      InAddress: 'Tilak Marg, Kavrenpur',
      OutAddress: 'Station Road, Kavrenpur',
    });
    // The first check-in stands: the refused second one changed nothing.
    expect((await history('V1001')).json().data[0]).toEqual(row);
  });

  // Twelve is the special hour: 12 AM becomes hour 0 and 12 PM stays 12, while other PM hours gain
  // 12, so 01:07 pm is stored as 13:07. The small letters in that row are deliberate input.
  it.each([
    ['12:00 AM', '00:00:00'],
    ['12:45 PM', '12:45:00'],
    ['01:07 pm', '13:07:00'],
    ['11:59 PM', '23:59:00'],
  ])('store a check-in at %s as %s', async (time, stored) => {
    expect((await checkIn('V1001', time)).json().result).toBe('Success');
    expect((await today('V1001')).json().data.Table[0].InTime).toBe(`2025-03-14T${stored}`);
  });

  // Times compare by the minute and equal ones pass. Midnight has to count as hour 0: taken as
  // 12:00 it would come after 09:05 and be accepted.
  it.each([
    ['a minute before the check-in', '09:04 AM', 400],
    ['at midnight before it', '12:00 AM', 400],
    ['in the minute of the check-in', '09:05 AM', 200],
    ['later', '09:06 AM', 200],
  ])('judge a check-out %s (%s) against the 09:05 AM check-in', async (_case, time, status) => {
    await checkIn('V1001', '09:05 AM');
    const res = await checkOut('V1001', time);
    expect(res.statusCode).toBe(status);
    const row = (await today('V1001')).json().data.Table[0];
    if (status === 400) {
      expect(res.json()).toEqual({ Message: "A check-out cannot be earlier than the day's check-in." });
      // The refused check-out must leave the row open, or the real one that follows would be
      // answered NotSuccess.
      expect(row.OutTime).toBeNull();
      // Still checked in: a check-out at a real time goes through.
      expect((await checkOut('V1001')).json().result).toBe('Success');
    } else {
      expect(res.json().result).toBe('Success');
      expect(row.OutTime).toMatch(/^2025-03-14T09:0[56]:00$/);
    }
  });

  it('keep a check-in sent before the phone had an address, without one', async () => {
    // Written out by hand because inBody fills in InAddress, and here the field has to be absent,
    // not empty.
    const body = {
      EmployeeCode: 'V1001',
      InTime: '08:59 AM',
      PunchDate: '2025-03-14',
      OutTime: '',
      OutAddress: '',
      InSelfi: null,
    };
    // send does not touch the clock, which still stands at noon, hours away from this punch.
    setClock('08:59 AM');
    expect((await send(body)).json().result).toBe('Success');
    expect((await today('V1001')).json().data.Table[0]).toMatchObject({
      InTime: '2025-03-14T08:59:00',
      InAddress: null,
    });
  });

  // Each row alters a check-in made at 12:00 PM with the clock at noon. The rows break different
  // rules, so the test asks only for a 400 with some message.
  it.each([
    ['neither time', { InTime: '', OutTime: '' }],
    ['both times', { InTime: '09:00 AM', OutTime: '06:00 PM' }],
    ['an hour past 12', { InTime: '13:00 PM' }],
    ['a 24-hour time', { InTime: '18:00' }],
    ['a day two days back', { PunchDate: '2025-03-12' }],
    // At noon, far from midnight (company-day.test.ts has the minutes around it).
    ['yesterday', { PunchDate: '2025-03-13', InTime: '11:58 PM' }],
    ['tomorrow', { PunchDate: '2025-03-15', InTime: '12:02 AM' }],
    ['a day that does not exist', { PunchDate: '2025-02-30' }],
  ])('refuse a punch with %s with 400 and record nothing', async (_case, change) => {
    const res = await send(inBody('V1001', '12:00 PM', change));
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ Message: expect.any(String) });
    expect((await today('V1001')).json().result).toBe('NotSuccess');
  });

  // At 05:00 the service once took a check-in at 11:30 PM and a check-out at 11:59 PM.
  it.each([
    ['check-in', 'in the minute on the clock', '05:00 AM', true],
    ['check-in', 'five minutes back (a slow phone or line)', '04:55 AM', true],
    ['check-in', 'six minutes back', '04:54 AM', false],
    ['check-in', 'five minutes ahead (a phone a little fast)', '05:05 AM', true],
    ['check-in', 'six minutes ahead', '05:06 AM', false],
    ['check-in', 'late tonight', '11:30 PM', false],
    ['check-out', 'late tonight', '11:59 PM', false],
    ['check-out', 'in the minute on the clock', '05:00 AM', true],
  ])('judge a %s %s (%s) against the 05:00 clock', async (side, _case, time, taken) => {
    // A check-out needs an open check-in. It is recorded at its own time, ten minutes earlier, so
    // that neither the clock rule nor the order of the punches gets in the way.
    if (side === 'check-out') {
      setClock('04:50 AM');
      expect((await send(inBody('V1001', '04:50 AM'))).json().result).toBe('Success');
    }
    // From here the clock and the punch may differ. Five minutes either way are taken, so 04:55
    // and 05:05 pass, and six are not, so 04:54 and 05:06 fail.
    setClock('05:00 AM');
    const res = await send(side === 'check-in' ? inBody('V1001', time) : outBody('V1001', time));
    if (taken) expect(res.json()).toEqual({ result: 'Success', data: null });
    else {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ Message: 'A punch can only be made at the time it is sent.' });
    }
    const row = (await today('V1001')).json().data.Table[0];
    // A refused check-in leaves no row at all, hence `row?.`; a refused check-out leaves the 04:50
    // row with a null OutTime. The `?? null` below brings both to the same value.
    const stored = side === 'check-in' ? row?.InTime : row.OutTime;
    expect(stored ?? null).toBe(taken ? `2025-03-14T${clockTime(time)}` : null);
  });

  it('report the seeded day of each kind', async () => {
    // The seed has V1002 checked in but not out today, and V1003 with both punches; other tests
    // here build on these states.
    const [open, complete] = [(await today('V1002')).json(), (await today('V1003')).json()];
    expect(open).toMatchObject({ result: 'Success', data: { Table: [{ OutTime: null }] } });
    expect(complete.data.Table[0].OutTime).toMatch(/^2025-03-14T/);
    // The refused check-in must not disturb the open day, since the check-out of V1002 two lines
    // on still has to succeed.
    expect((await checkIn('V1002')).json().result).toBe('NotSuccess');
    expect((await checkOut('V1003')).json().result).toBe('NotSuccess');
    expect((await checkOut('V1002')).json().result).toBe('Success');
  });
});

describe('two presses at once', () => {
  let dir: string;
  let second: FastifyInstance;
  beforeEach(async () => {
    // Two services on one database file: the rule must hold across connections, not only in one process.
    dir = mkdtempSync(join(tmpdir(), 'velmora-punch-'));
    // The file's own beforeEach has already started a server, which would stay open if `app` were
    // simply overwritten.
    await app.close();
    app = await startServer({ dbFile: join(dir, 'db.sqlite'), now: () => instant });
    // Started only after the first is up, so the two do not start on the new file at the same
    // moment.
    second = await startServer({ dbFile: join(dir, 'db.sqlite'), now: () => instant });
  });
  afterEach(async () => {
    await second.close();
    await app.close();
    // The file's own afterEach runs after this one and closes `app`, so it is given a live server
    // to close.
    app = await startServer({ now: () => instant });
    // Comes last because both services keep their database in this folder until they are closed.
    rmSync(dir, { recursive: true, force: true });
  });

  // Each employee starts one step short of the punch: V1001 has none today and V1002 is checked in
  // by the seed, so exactly one press can win.
  it.each([
    ['check-in', 'V1001', { InTime: '09:00 AM', InAddress: 'x', OutTime: '' }],
    ['check-out', 'V1002', { InTime: '', OutTime: '06:00 PM', OutAddress: 'x' }],
  ])('make one %s', async (_kind, code, times) => {
    // One of the two times is an empty string, so `||` picks the one being punched.
    setClock(times.InTime || times.OutTime);
    const body = { EmployeeCode: code, PunchDate: '2025-03-14', ...times };
    // Alternating the servers makes presses compete within one service as well as between the two.
    const servers = [app, second, app, second, app, second];
    // One session on the shared database serves both.
    const cookie = sessionCookie(app, code);
    // map sends all six requests before the first answer is awaited; awaiting them in turn would
    // test repeats, not a race.
    const replies = await Promise.all(servers.map((s) => post(s, 'Attendance', body, cookie)));
    expect(replies.map((r) => r.statusCode)).toEqual([200, 200, 200, 200, 200, 200]);
    // Which press wins is not fixed, so the results are sorted, which puts 'NotSuccess' before
    // 'Success'.
    const results = replies.map((r) => r.json().result).sort();
    expect(results).toEqual([
      'NotSuccess',
      'NotSuccess',
      'NotSuccess',
      'NotSuccess',
      'NotSuccess',
      'Success',
    ]);
    // Counts in the table itself, as a second row might not show in an answer. For the check-out
    // this is the seeded row, which must be completed and not joined by another.
    const rows = app.services.db
      .prepare(
        `SELECT COUNT(*) FROM AttendancePunch p JOIN Employee e USING (EmployeeID) WHERE e.Code = ? AND PunchDate = '2025-03-14'`,
      )
      .pluck()
      .get(code);
    expect(rows).toBe(1);
  });
});

describe('history', () => {
  it.each([
    ['no filter', undefined, '2025-03'],
    ['a cleared filter', null, '2025-03'],
    ['Current Month', 'Current Month', '2025-03'],
    ['Last Month', 'Last Month', '2025-02'],
  ])('with %s lists that month, newest first', async (_case, filter, month) => {
    const res = (await history('V1002', filter)).json();
    expect(res.result).toBe('Success');
    const days: string[] = res.data.map((r: { PunchDate: string }) => r.PunchDate);
    // An empty list would pass the month and order checks below, so a minimum is asked for first.
    expect(days.length).toBeGreaterThan(5);
    expect(days.every((d) => d.startsWith(month))).toBe(true);
    // sort works in place, so it is given a copy; sorting `days` itself would compare the list
    // with its own rearrangement. ISO dates sort as text in date order.
    expect(days).toEqual([...days].sort().reverse());
    // toEqual fixes the set of fields too: a history row with a selfie name, as the team report
    // has, would fail.
    expect(res.data[0]).toEqual({
      EmployeeCode: 'V1002',
      PunchDate: expect.any(String),
      InTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/),
      OutTime: expect.toSatisfy((v) => v === null || typeof v === 'string'),
      AttType: expect.any(String),
      InAddress: expect.toSatisfy((v) => v === null || typeof v === 'string'),
      OutAddress: expect.toSatisfy((v) => v === null || typeof v === 'string'),
    });
  });

  it('reaches back across the new year for Last Month', async () => {
    await app.close();
    // The seeded punches follow the given day, so on 2 January the current month holds just two.
    // Last Month then has to step from 2025-01 to 2024-12, changing the year as well.
    app = await startServer({ today: '2025-01-02' });
    const current = (await history('V1002')).json().data as { PunchDate: string }[];
    const last = (await history('V1002', 'Last Month')).json().data as { PunchDate: string }[];
    expect(current.map((r) => r.PunchDate)).toEqual(['2025-01-02T00:00:00', '2025-01-01T00:00:00']);
    expect(last.length).toBeGreaterThan(10);
    expect(last.every((r) => r.PunchDate.startsWith('2024-12'))).toBe(true);
  });

  it('answers NotSuccess with no rows for someone who never punched', async () => {
    // The history's `data` is a bare list, unlike today's punches, which sit under `Table`; the
    // empty answer keeps that shape.
    expect((await history('V1011')).json()).toEqual({ result: 'NotSuccess', data: [] });
  });

  // An unknown filter is not quietly treated as the current month, as an absent or null one is.
  it('refuses a filter it does not know with 400', async () => {
    expect((await history('V1002', 'This Year')).statusCode).toBe(400);
  });
});

describe('regularization', () => {
  // The default is a valid request for a past day. Both times carry their own date, so a case that
  // moves Fromdate must move them too, unless the mismatch is the point.
  const apply = (change: object = {}) =>
    post(
      app,
      'AttendanceRegularization',
      {
        EmployeeCode: 'V1001',
        Fromdate: '2025-03-10T00:00:00',
        InTime: '2025-03-10 09:30',
        OutTime: '2025-03-10 18:15',
        Remarks: 'Forgot to check out',
        ...change,
      },
      as('V1001'),
    );
  const list = (code: string, status: string) =>
    post(app, 'ViewAttregularization', { EmployeeCode: code, status }, as(code));

  it('is created Pending and listed under that status only', async () => {
    // Compared with a count taken first, so the test does not depend on how many pending requests
    // the seed holds.
    const before = (await list('V1001', 'Pending')).json().data.Table.length;
    expect((await apply()).json()).toEqual({ result: 'Success', data: null });
    const pending = (await list('V1001', 'Pending')).json().data.Table;
    expect(pending).toHaveLength(before + 1);
    // Times sent as '2025-03-10 09:30' come back with a T and seconds, while AppliedOn is the
    // plain date of the company's clock.
    expect(pending).toContainEqual({
      EmployeeCode: 'V1001',
      PunchDate: '2025-03-10T00:00:00',
      InTime: '2025-03-10T09:30:00',
      OutTime: '2025-03-10T18:15:00',
      Remarks: 'Forgot to check out',
      Status: 'Pending',
      AppliedOn: '2025-03-14',
    });
    // V1001 has a seeded request under 'A', so the lists are searched for this day and not
    // expected to be empty.
    for (const status of ['A', 'R'])
      expect((await list('V1001', status)).json().data.Table ?? []).not.toContainEqual(
        expect.objectContaining({ PunchDate: '2025-03-10T00:00:00' }),
      );
  });

  it('takes the day as a plain date too', async () => {
    expect((await apply({ Fromdate: '2025-03-10' })).json().result).toBe('Success');
  });

  // On 14 March the limit is 1 February; 31 January is refused among the cases further down.
  it('takes the first day of last month, the earliest the history shows', async () => {
    const day = { Fromdate: '2025-02-01', InTime: '2025-02-01 09:00', OutTime: '2025-02-01 18:00' };
    expect((await apply(day)).json().result).toBe('Success');
  });

  // These values are no real times, which gives a 400; requests that read well but break a rule
  // get NotSuccess below. Hour 24, minute 60 and second 60 are each one past the last valid value.
  it.each([
    ['a punch date at 99:99', { Fromdate: '2025-03-10T99:99:00' }],
    ['a punch date at 24:00', { Fromdate: '2025-03-10 24:00' }],
    ['a punch date with 60 seconds', { Fromdate: '2025-03-10T09:00:60' }],
    ['an in time of 99:99', { InTime: '2025-03-10 99:99' }],
    ['an out time of 24:00', { OutTime: '2025-03-10 24:00' }],
    ['an out time of 18:60', { OutTime: '2025-03-10 18:60' }],
  ])('refuses %s with 400 and records nothing', async (_case, change) => {
    // Counts the whole table, so a row stored under an unexpected day or status would show as
    // well.
    const count = () =>
      app.services.db.prepare('SELECT COUNT(*) FROM AttendanceRegularization').pluck().get();
    const before = count();
    const res = await apply(change);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ Message: expect.any(String) });
    expect(count()).toBe(before);
  });

  it.each([
    ['a second open request for the day', {}],
    [
      'an out time before the in time',
      { Fromdate: '2025-03-11', InTime: '2025-03-11 20:00', OutTime: '2025-03-11 18:00' },
    ],
    ['times on another day', { Fromdate: '2025-03-11', OutTime: '2025-03-12 18:00' }],
    [
      'a day still to come',
      { Fromdate: '2025-03-17', InTime: '2025-03-17 09:00', OutTime: '2025-03-17 18:00' },
    ],
    [
      'a day in 1900',
      { Fromdate: '1900-01-01T00:00:00', InTime: '1900-01-01 09:00', OutTime: '1900-01-01 18:00' },
    ],
    [
      'the last day before last month',
      { Fromdate: '2025-01-31', InTime: '2025-01-31 09:00', OutTime: '2025-01-31 18:00' },
    ],
    [
      'a reason of spaces',
      { Fromdate: '2025-03-11', InTime: '2025-03-11 09:00', OutTime: '2025-03-11 18:00', Remarks: '   ' },
    ],
  ])('answers NotSuccess to %s', async (_case, change) => {
    // This request makes the empty change of the first case a duplicate. The other cases name
    // other days, so the duplicate rule is not what refuses them. The count is taken afterwards
    // and so includes it.
    await apply();
    const before = app.services.db.prepare('SELECT COUNT(*) FROM AttendanceRegularization').pluck().get();
    expect((await apply(change)).json()).toEqual({ result: 'NotSuccess', data: null });
    expect(app.services.db.prepare('SELECT COUNT(*) FROM AttendanceRegularization').pluck().get()).toBe(
      before,
    );
  });

  // At 05:00 the service once took today's 20:00 to 23:00: hours not yet worked, waiting for a supervisor.
  it.each([
    ['hours worked this morning', '05:00 AM', '2025-03-14', '00:30', '04:55', true],
    ['an out time within the grace of the clock', '05:00 AM', '2025-03-14', '00:30', '05:05', true],
    ['an out time six minutes ahead', '05:00 AM', '2025-03-14', '00:30', '05:06', false],
    ['the evening still to come', '05:00 AM', '2025-03-14', '20:00', '23:00', false],
    ['an in time still to come', '05:00 AM', '2025-03-14', '05:30', '18:15', false],
    ['a working day that ends tonight', '02:00 PM', '2025-03-14', '09:30', '18:15', false],
    ["yesterday's late hours just after midnight", '12:02 AM', '2025-03-13', '14:00', '23:58', true],
    ['a day that ends in the minute on the clock', '11:59 PM', '2025-03-14', '09:30', '23:59', true],
  ])('judges a request with %s (clock %s; %s, %s to %s)', async (_case, now, day, from, to, taken) => {
    // The five-minute grace applies here too: at 05:00 an out time of 05:05 passes and 05:06 does
    // not. Only today is held against the clock: at 12:02 AM yesterday's 23:58 is accepted, though
    // as a bare time of day it looks later.
    setClock(now);
    const count = () =>
      app.services.db.prepare('SELECT COUNT(*) FROM AttendanceRegularization').pluck().get();
    const before = count();
    const res = await apply({
      Fromdate: `${day}T00:00:00`,
      InTime: `${day} ${from}`,
      OutTime: `${day} ${to}`,
    });
    if (taken) expect(res.json()).toEqual({ result: 'Success', data: null });
    else {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({
        Message: 'A regularization for today can name only times that have passed.',
      });
    }
    expect(count()).toBe(taken ? Number(before) + 1 : before);
  });

  // The counts are those of the seed, so changing its requests means changing these rows.
  it.each([
    ['V1002', 'Pending', 2],
    ['V1002', 'A', 1],
    ['V1002', 'R', 1],
    ['V1001', 'A', 1],
  ])("lists %s's seeded %s requests", async (code, status, count) => {
    const res = (await list(code, status)).json();
    expect(res.result).toBe('Success');
    expect(res.data.Table).toHaveLength(count);
    expect(res.data.Table.every((r: { Status: string }) => r.Status === status)).toBe(true);
  });

  it('answers NotSuccess for a status without requests', async () => {
    expect((await list('V1001', 'R')).json()).toEqual({ result: 'NotSuccess', data: { Table: [] } });
  });
});

describe('team report', () => {
  const team = (code: string, body: object = {}) =>
    post(app, 'superiorAttendanceview', { EmployeeCode: code, ...body }, as(code));

  it("lists the supervisor's active reportees, never anyone else", async () => {
    const res = (await post(app, 'EmpNameCodelist', { EmployeeCode: 'V1001' }, as('V1001'))).json();
    expect(res.result).toBe('Success');
    // The full list is compared, so one employee too many fails as surely as one missing. It is
    // sorted because the order is not what is tested.
    expect(res.data.map((r: { EmpCodeName: string }) => r.EmpCodeName).sort()).toEqual([
      'V1002',
      'V1003',
      'V1008',
      'V1009',
      'V1011',
      'V1012',
    ]);
    // Despite its name EmpCodeName holds the bare code; the name and code together are in
    // FirstName.
    expect(res.data).toContainEqual({ EmpCodeName: 'V1002', FirstName: 'Kavya Reddy - V1002' });
  });

  it.each([
    ['a reportee list', 'EmpNameCodelist'],
    ['team punches', 'superiorAttendanceview'],
  ])('refuses %s to someone without reportees with 403', async (_case, name) => {
    const res = await post(app, name, { EmployeeCode: 'V1002' }, as('V1002'));
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ Message: 'Only a supervisor can see the attendance of a team.' });
  });

  // An absent reportee and a null one both mean the whole team, and the filter likewise falls back
  // to the current month.
  it.each([
    ['absent', {}],
    ['null', { ReporteeEmpCode: null, FilterType: null }],
  ])('with the reportee %s gives the whole team for the month, newest first', async (_case, body) => {
    const rows = (await team('V1001', body)).json().data.Table as {
      EmployeeCode: string;
      PunchDate: string;
    }[];
    // Of the six reportees only these two have punches this month; the others add no rows, and
    // neither does the supervisor.
    expect(new Set(rows.map((r) => r.EmployeeCode))).toEqual(new Set(['V1002', 'V1003']));
    expect(rows.every((r) => r.PunchDate.startsWith('2025-03'))).toBe(true);
    expect(rows.map((r) => r.PunchDate)).toEqual(
      rows
        .map((r) => r.PunchDate)
        .sort()
        .reverse(),
    );
  });

  it("gives one reportee's punches of last month with addresses and selfies", async () => {
    const res = (await team('V1001', { ReporteeEmpCode: 'V1003', FilterType: 'Last Month' })).json();
    const rows = res.data.Table;
    expect(res.result).toBe('Success');
    expect(
      rows.every(
        (r: { EmployeeCode: string; PunchDate: string }) =>
          r.EmployeeCode === 'V1003' && r.PunchDate.startsWith('2025-02'),
      ),
    ).toBe(true);
    // Also proves the list is not empty, which the check above would let through.
    expect(rows[0]).toMatchObject({
      EmployeeName: 'Rahul Nair',
      DepartmentName: 'Operations',
      InSelfi: 'V1003-in.jpg',
    });
    expect(rows.some((r: { InAddress: string | null }) => r.InAddress)).toBe(true);
  });

  // V1002 is a reportee of V1001, yet 'v1002' is refused: codes match by exact letter case, and
  // the answer has the same status as for a stranger.
  it.each([
    ['a stranger', 'V1006'],
    ['a code in other letter case', 'v1002'],
  ])('refuses %s as the reportee with 403', async (_case, code) => {
    const res = await team('V1001', { ReporteeEmpCode: code });
    expect(res.statusCode).toBe(403);
  });

  // V1011 does report to V1001, so this is an empty result and not a 403.
  it('answers NotSuccess for a reportee without punches', async () => {
    expect((await team('V1001', { ReporteeEmpCode: 'V1011' })).json()).toEqual({
      result: 'NotSuccess',
      data: { Table: [] },
    });
  });
});

describe('calendar days', () => {
  // This endpoint takes the numeric employee id, not the code; the callers must pass the pair that
  // belongs together, such as V1002 with 102.
  const graph = async (code: string, id: number) =>
    (await post(app, 'EmpAttendanceGraph', { EmpId: id }, as(code))).json().data as {
      AttDate: string;
      LeaveType: string;
    }[];

  it('marks each working day since the start of last month present, absent or corrected', async () => {
    const days = await graph('V1002', 102);
    const kinds = new Map(days.map((d) => [d.AttDate.slice(0, 10), d.LeaveType]));
    // 1 February 2025 is a Saturday, so the first working day of last month is Monday the 3rd.
    expect(days[0].AttDate).toBe('2025-02-03T00:00:00');
    expect(kinds.get('2025-03-14')).toBe('Present');
    // Saturday and Sunday without punches are not absences.
    expect(kinds.has('2025-03-08')).toBe(false);
    expect(kinds.has('2025-03-09')).toBe(false);
    expect([...kinds.values()]).toContain('Absent');
    // Comparing sets requires each of the four kinds to occur at least once and admits no fifth.
    expect(new Set(kinds.values())).toEqual(new Set(['Present', 'Work From Home', 'Absent', 'Regularized']));
  });

  it('counts no absences before the day someone joined', async () => {
    // V1011 has no punches, so if the joining day were ignored, the working days since the start
    // of last month would come back as Absent.
    expect(await graph('V1011', 111)).toEqual([]);
  });
});

describe('office fence', () => {
  // Great-circle distance by the haversine formula, for points given as latitude and longitude in
  // degrees, with a mean earth radius of 6,371,000 m. One degree of latitude alone comes to about
  // 111,195 m.
  const metres = (a: [number, number], b: [number, number]) => {
    const rad = (x: number) => (x * Math.PI) / 180;
    const h =
      Math.sin(rad(b[0] - a[0]) / 2) ** 2 +
      Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(rad(b[1] - a[1]) / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 6371_000;
  };

  it("puts the browser tests' position inside the first fence, and a position across town outside", async () => {
    // Takes only the first fence of the table; further offices are not looked at.
    const [office] = (await get(app, 'GeoFenchingLocation', as('V1002'))).json().data.Table;
    const fence: [number, number] = [office.Lattitude, office.Longitude];
    expect(metres([12.9716, 77.5946], fence)).toBeLessThan(office.RadiusMeter);
    // The two positions lie about 5.2 km apart, and both are measured against the radius the
    // service itself reports.
    expect(metres([12.9352, 77.6245], fence)).toBeGreaterThan(office.RadiusMeter);
  });
});
