/*
 * Checks that the service takes its day and time from a settable clock read in the company's zone.
 * The first group calls the clock and settings functions directly; the others start a service at a
 * chosen instant and look at the seeded data, the punch window and the leave window through its
 * endpoints. The service reads the shared `instant` through a closure, so a test can move time
 * while it runs. The request helpers need `serviceAt` to have been awaited first, since they use
 * the shared `app`.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, instantOf, wallClock } from '../lib/clock';
import { dayText } from '../lib/dates';
import { readSettings } from '../settings';
import { get, post, sessionCookie, startServer } from './helpers';

// Every day and time of the service is the company's (COMPANY_TZ, Asia/Kolkata by default, UTC+05:30),
// whatever the zone of the machine: `npm test` runs these tests again in a zone far from India.
// The clock is set to instants at which the company's day differs from the day in UTC and in most zones.

/** 23:00 UTC on 13 March 2026 is 04:30 on Saturday 14 March in Kolkata. */
const LATE_UTC = Date.UTC(2026, 2, 13, 23, 0);
/** 18:45 UTC on 14 March 2026 is 00:15 on Sunday 15 March in Kolkata. */
const EVENING_UTC = Date.UTC(2026, 2, 14, 18, 45);
const MINUTE = 60_000;

let app: FastifyInstance | undefined;
let instant = 0;
afterEach(async () => {
  // The tests that call the clock functions directly start no service, so `app` may be undefined
  // here.
  await app?.close();
  app = undefined;
});

/** A new service (and demo database) whose clock stands at `at` until a test moves it. */
async function serviceAt(at: number, companyTz?: string): Promise<FastifyInstance> {
  // Set before the server starts, because the demo data is seeded relative to the clock's today.
  instant = at;
  app = await startServer({ now: () => instant, companyTz });
  return app;
}

const as = (code: string, name: string, body: object) => post(app!, name, body, sessionCookie(app!, code));
/**
 * One punch carries one time: a check-in sends OutTime empty and a check-out sends InTime empty.
 */
const punch = (code: string, PunchDate: string, time: string, out = false) =>
  as(code, 'Attendance', {
    EmployeeCode: code,
    PunchDate,
    InTime: out ? '' : time,
    OutTime: out ? time : '',
    InAddress: 'Tilak Marg, Kavrenpur',
    OutAddress: 'Tilak Marg, Kavrenpur',
  });
const todayRow = async (code: string, PunchDate: string) =>
  (await as(code, 'CheckTodayAttendance', { EmployeeCode: code, PunchDate })).json();

describe('the company clock', () => {
  it("reads an instant as the company's day and wall-clock time, not the machine's", () => {
    expect(wallClock(LATE_UTC, 'Asia/Kolkata')).toEqual({ day: '2026-03-14', time: '04:30:00' });
    expect(wallClock(EVENING_UTC, 'Asia/Kolkata')).toEqual({ day: '2026-03-15', time: '00:15:00' });
    // Los Angeles is already on summer time, UTC-7, on this date: 23:00 less 7 hours is 16:00 on
    // the same day.
    expect(wallClock(LATE_UTC, 'America/Los_Angeles')).toEqual({ day: '2026-03-13', time: '16:00:00' });
    const clock = new Clock('Asia/Kolkata', () => LATE_UTC);
    expect(dayText(clock.today())).toBe('2026-03-14');
    expect(clock.stamp()).toBe('2026-03-14T04:30:00');
    expect(new Clock(undefined, () => EVENING_UTC).stamp()).toBe('2026-03-15T00:15:00');
  });

  it('finds the instant of a wall-clock time, across a change of clocks too', () => {
    expect(instantOf('2026-03-14', '04:30', 'Asia/Kolkata')).toBe(LATE_UTC);
    expect(instantOf('2026-03-15', '00:15:00', 'Asia/Kolkata')).toBe(EVENING_UTC);
    // Los Angeles moves to summer time at 02:00 on 8 March 2026.
    expect(instantOf('2026-03-07', '12:00', 'America/Los_Angeles')).toBe(Date.UTC(2026, 2, 7, 20));
    // Noon is 20:00 UTC the day before the change (UTC-8) and 19:00 UTC on the day itself (UTC-7),
    // so the offset must be the one in force at the time asked for.
    expect(instantOf('2026-03-08', '12:00', 'America/Los_Angeles')).toBe(Date.UTC(2026, 2, 8, 19));
    // 02:30 does not exist that day, as clocks jump from 02:00 to 03:00. Read with either offset
    // it gives 09:30 or 10:30 UTC, and the test accepts both.
    expect(instantOf('2026-03-08', '02:30', 'America/Los_Angeles')).toBeGreaterThan(Date.UTC(2026, 2, 8, 9));
  });

  it('takes its zone from COMPANY_TZ, Asia/Kolkata when unset, and refuses a name that is no zone', () => {
    expect(readSettings({}).companyTz).toBe('Asia/Kolkata');
    expect(readSettings({ COMPANY_TZ: 'Europe/Berlin' }).companyTz).toBe('Europe/Berlin');
    expect(() => readSettings({ COMPANY_TZ: 'India/Mumbai' })).toThrow(/COMPANY_TZ/);
  });
});

describe.each([
  ['23:00 UTC, 04:30 in Kolkata', LATE_UTC, '2026-03-14', '14-Mar', '04:30 AM'],
  ['18:45 UTC, 00:15 in Kolkata', EVENING_UTC, '2026-03-15', '15-Mar', '12:15 AM'],
])("at %s the service's today is the company's", (_case, at, today, shown, now) => {
  const utcDay = new Date(at).toISOString().slice(0, 10);

  it('in the demo seed: the greetings and who is checked in', async () => {
    await serviceAt(at);
    // Guards the test itself: if the two days were equal, the checks below could not tell which
    // one the service uses.
    expect(utcDay).not.toBe(today);
    const { data } = (await get(app!, 'BirthdayNotification', sessionCookie(app!, 'V1001'))).json();
    // Without this an empty table would pass, since the loop would check nothing.
    expect(data.Table.length).toBeGreaterThan(0);
    for (const row of data.Table) expect(row.DOB).toBe(shown);
    // V1002 is checked in today, V1003 checked in and out.
    expect((await todayRow('V1002', today)).data.Table).toEqual([
      expect.objectContaining({ PunchDate: `${today}T00:00:00`, OutTime: null }),
    ]);
    expect((await todayRow('V1003', today)).data.Table[0].OutTime).toMatch(new RegExp(`^${today}T`));
    expect((await todayRow('V1001', today)).result).toBe('NotSuccess');
    const history = (await as('V1003', 'Attendanceview', { EmployeeCode: 'V1003' })).json();
    expect(history.data[0].PunchDate).toBe(`${today}T00:00:00`);
  });

  it("in the punch window: a punch is taken for the company's today and not for the machine's", async () => {
    await serviceAt(at);
    // The time is right for the company's clock and only the date is a day behind, so the refusal
    // can come from the day alone.
    const refused = await punch('V1001', utcDay, now);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toEqual({ Message: 'A punch can only be made for today.' });
    expect((await punch('V1001', today, now)).json()).toEqual({ result: 'Success', data: null });
    expect((await todayRow('V1001', today)).data.Table[0].InTime).toMatch(new RegExp(`^${today}T`));
  });

  it('in the leave window and the stamps of an application', async () => {
    await serviceAt(at);
    const res = await as('V1002', 'Applyleave', {
      EmpCode: 'V1002',
      FromDate: '01/01/2027',
      ToDate: '01/01/2027',
      LeaveType: 'CL',
      Reason: 'Far ahead',
      LeaveMode: 'FullDay',
      IsHalfDay: null,
      HalfDay: null,
      TotalHours: null,
    });
    // The far-off date is sent to make the service name its window in the refusal. On 14 March
    // that runs from 31 days back, 11 February, to 149 days ahead, 10 August; a day later both
    // ends move by one.
    const [first, last] =
      today === '2026-03-14' ? ['11/02/2026', '10/08/2026'] : ['12/02/2026', '11/08/2026'];
    expect(res.json()).toEqual({
      result: 'NotSuccess',
      data: `Leave can be applied for only between ${first} and ${last}.`,
    });
  });
});

describe("a punch around the company's midnight (5 minutes' grace)", () => {
  // 18:30 UTC on 14 March 2026 is midnight between the 14th and the 15th in Kolkata.
  const midnight = Date.UTC(2026, 2, 14, 18, 30);

  it('takes a punch made at 23:58 that arrives at 00:02, and its check-out the same way', async () => {
    await serviceAt(midnight - 20 * MINUTE);
    expect((await punch('V1001', '2026-03-14', '11:40 PM')).json().result).toBe('Success');
    // Moves the running service's clock, so the check-out meets the row that the check-in above
    // created.
    instant = midnight + 2 * MINUTE;
    expect((await punch('V1001', '2026-03-14', '11:58 PM', true)).json().result).toBe('Success');
    // The time kept is the one the punch names, 23:58 on the 14th, not its arrival at 00:02 on the
    // 15th.
    expect((await todayRow('V1001', '2026-03-14')).data.Table[0].OutTime).toBe('2026-03-14T23:58:00');
    // The minute named counts whole: 23:59 and some seconds, arriving at 00:04:30.
    instant = midnight + 4.5 * MINUTE;
    // Measured from 23:59:00 the delay is 5.5 minutes, over the grace; measured from the end of
    // that minute it is 4.5 and passes.
    expect((await punch('V1005', '2026-03-14', '11:59 PM')).json().result).toBe('Success');
  });

  it('takes a punch dated tomorrow from a phone a few minutes fast', async () => {
    // It is 23:57 for the service, so a punch named 00:01 is 4 minutes ahead and within the grace.
    await serviceAt(midnight - 3 * MINUTE);
    expect((await punch('V1001', '2026-03-15', '12:01 AM')).json().result).toBe('Success');
  });

  it.each([
    ['23:58 of the day before, arriving at 00:06', 6, '2026-03-14', '11:58 PM'],
    ['the morning of the day before, arriving at 00:02', 2, '2026-03-14', '09:00 AM'],
    ['00:02 of the next day, arriving at 23:50', -10, '2026-03-15', '12:02 AM'],
    ['the morning of the next day, arriving at 23:58', -2, '2026-03-15', '09:00 AM'],
  ])('refuses %s', async (_case, minutes, day, time) => {
    // The near misses are 8 minutes late and 12 minutes early. The two morning rows arrive within
    // 2 minutes of midnight but name a time hours away, so being close to midnight is not enough:
    // the named time itself must be near the clock.
    await serviceAt(midnight + minutes * MINUTE);
    const res = await punch('V1001', day, time);
    expect(res.statusCode).toBe(400);
    expect((await todayRow('V1001', day)).result).toBe('NotSuccess');
  });

  it('refuses a complete check-in and check-out dated tomorrow', async () => {
    await serviceAt(Date.UTC(2026, 2, 14, 6, 30)); // 12:00 in Kolkata
    expect((await punch('V1001', '2026-03-15', '09:00 AM')).statusCode).toBe(400);
    // The check-out is tried as well, so that neither half of a day can be entered ahead of time.
    expect((await punch('V1001', '2026-03-15', '06:00 PM', true)).statusCode).toBe(400);
    expect((await todayRow('V1001', '2026-03-15')).result).toBe('NotSuccess');
  });
});

describe('COMPANY_TZ decides', () => {
  it('the day and the time of a company in another zone', async () => {
    // 23:00 UTC on 13 March is 16:00 that day in Los Angeles, and 04:30 the next day in Kolkata.
    await serviceAt(LATE_UTC, 'America/Los_Angeles');
    // The seed follows the configured zone too: V1002's check-in for today falls on the 13th.
    expect((await todayRow('V1002', '2026-03-13')).result).toBe('Success');
    // This day and time would be exactly right in Kolkata, so the refusal shows that the default
    // zone is not used.
    expect((await punch('V1001', '2026-03-14', '04:30 AM')).statusCode).toBe(400);
    // Here the day is right but 04:30 is far from the local 16:00, so the refusal is about the
    // time and has its own message.
    expect((await punch('V1001', '2026-03-13', '04:30 AM')).json()).toEqual({
      Message: 'A punch can only be made at the time it is sent.',
    });
    expect((await punch('V1001', '2026-03-13', '04:00 PM')).json().result).toBe('Success');
  });
});
