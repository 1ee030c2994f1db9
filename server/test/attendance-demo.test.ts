/*
 * Creates the demo database at awkward dates and times and checks that the attendance states other
 * tests start from are there. The first group fixes the day and walks through punches, history,
 * regularizations, the team report and a selfie; the second fixes the clock time and tries a
 * check-out. Each test starts its own server and leaves it in the shared `app` for the hook to
 * close.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { clockFrom, get, post, sessionCookie, startServer } from './helpers';

// The attendance states the browser journeys start from, on a new database created on days across the year.
let app: FastifyInstance | undefined;
// Clearing the variable matters when the next start fails: the hook then finds nothing instead of
// closing the same server twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * Local getters match the local-time dates built below; a UTC conversion could give the
 * neighbouring day.
 */
const day = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

// Months count from zero here, so (2026, 5, 1) is 1 June 2026.
describe.each([
  ['the first of a month', new Date(2026, 5, 1)],
  ['a Sunday', new Date(2026, 2, 8)],
  ['29 February of a leap year', new Date(2028, 1, 29)],
  ['New Year’s Day', new Date(2027, 0, 1)],
])('demo attendance created on %s', (_case, today) => {
  it('reaches every punch state, the history, the statuses and the team report', async () => {
    const server = (app = await startServer({ today }));
    const call = (code: string, name: string, body: object) =>
      post(server, name, body, sessionCookie(server, code));
    const punchedToday = async (code: string) =>
      (await call(code, 'CheckTodayAttendance', { EmployeeCode: code, PunchDate: day(today) })).json();

    expect(await punchedToday('V1001')).toMatchObject({ result: 'NotSuccess' });
    expect(await punchedToday('V1002')).toMatchObject({
      result: 'Success',
      data: { Table: [{ OutTime: null }] },
    });
    expect((await punchedToday('V1003')).data.Table[0].OutTime).toMatch(new RegExp(`^${day(today)}T`));

    // Today's row comes first, so the same-day rule of the page can refuse V1003.
    const history = (await call('V1003', 'Attendanceview', { EmployeeCode: 'V1003' })).json();
    expect(history.data[0].OutTime.slice(0, 10)).toBe(day(today));
    const lastMonth = await call('V1002', 'Attendanceview', {
      EmployeeCode: 'V1002',
      FilterType: 'Last Month',
    });
    expect(lastMonth.json().data.length).toBeGreaterThan(10);
    expect((await call('V1011', 'Attendanceview', { EmployeeCode: 'V1011' })).json().result).toBe(
      'NotSuccess',
    );

    for (const status of ['Pending', 'A', 'R']) {
      const res = await call('V1002', 'ViewAttregularization', { EmployeeCode: 'V1002', status });
      expect(res.json().result, status).toBe('Success');
    }
    expect(
      (await call('V1001', 'ViewAttregularization', { EmployeeCode: 'V1001', status: 'R' })).json().result,
    ).toBe('NotSuccess');

    const team = (
      await call('V1001', 'superiorAttendanceview', { EmployeeCode: 'V1001', FilterType: 'Last Month' })
    ).json();
    const withSelfies = team.data.Table.filter((r: { InSelfi: string | null }) => r.InSelfi);
    // Sets fold the many rows into distinct codes, so each of the two must have at least one
    // selfie and nobody else may.
    expect(new Set(withSelfies.map((r: { EmployeeCode: string }) => r.EmployeeCode))).toEqual(
      new Set(['V1002', 'V1003']),
    );
    // V1001 owns none of these pictures, so a 200 needs the route's rule for reportees. The
    // request has no Sec-Fetch-Site header, which the route accepts as coming from no browser
    // page.
    const selfie = await server.inject({
      url: `//Velmoramobileapp/SelfiUpload/${withSelfies[0].InSelfi}`,
      headers: { cookie: sessionCookie(server, 'V1001') },
    });
    expect(selfie.statusCode).toBe(200);

    expect(
      (await get(server, 'GeoFenchingLocation', sessionCookie(server, 'V1002'))).json().data.Table,
    ).not.toHaveLength(0);
  });
});

describe.each([
  ['just after midnight', '00:05'],
  ['before the working day', '05:30'],
  ['at noon', '12:00'],
])('demo attendance created %s (%s)', (_case, time) => {
  it("lets V1002 check out at once, after the demo's check-in", async () => {
    const server = (app = await startServer({ now: clockFrom('2026-03-10', time) }));
    const [hh, mm] = time.split(':').map(Number);
    // Turns the 24-hour time into the form the call takes: 00:05 gives 12:05 AM because 0 % 12
    // falls back to 12, and 12:00 gives 12:00 PM. The check-out is thus in the very minute the
    // clock starts at, and succeeds only if the demo's check-in is not later.
    const OutTime = `${p2(hh % 12 || 12)}:${p2(mm)} ${hh < 12 ? 'AM' : 'PM'}`;
    const res = await post(
      server,
      'Attendance',
      { EmployeeCode: 'V1002', InTime: '', PunchDate: '2026-03-10', OutTime },
      sessionCookie(server, 'V1002'),
    );
    expect(res.json()).toEqual({ result: 'Success', data: null });
  });
});
