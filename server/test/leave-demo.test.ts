/*
 * Runs one long leave and comp-off scenario against a fresh server for each of several awkward
 * start dates. The steps share that server's database and depend on their order: a request is
 * made, repeated, approved and then seen in the balance, and later requests are placed around it.
 * Dates are computed from the start day, so each reply is reached for its own reason whatever the
 * weekday or nearby holidays.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { login, post, startServer } from './helpers';

// The demo recipes that the browser journeys follow, on a new database started on days across the year.
// Working days: not Sunday and none of the yearly holidays.
const YEARLY_HOLIDAYS = ['01-01', '01-26', '05-01', '08-15', '10-02', '12-25'];

const p2 = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries overflowing days into the next month or year, so 31 December plus 1
 * is 1 January, still at local midnight.
 */
const plus = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const shown = (d: Date) => `${p2(d.getDate())}/${p2(d.getMonth() + 1)}/${d.getFullYear()}`;
const working = (d: Date) =>
  d.getDay() !== 0 && !YEARLY_HOLIDAYS.includes(`${p2(d.getMonth() + 1)}-${p2(d.getDate())}`);
/** The first day from `from` on for which `ok` holds. */
function first(from: Date, ok: (d: Date) => boolean): Date {
  // The search has no end of its own, so the condition must hold on some later day.
  let d = from;
  while (!ok(d)) d = plus(d, 1);
  return d;
}
/**
 * From 31 December 2026, three days on is Sunday 3 January, so the result is Monday the 4th.
 */
const workday = (today: Date, n: number) => first(plus(today, n), working);

let app: FastifyInstance | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe.each([
  ['New Year’s Day', new Date(2026, 0, 1)],
  ['a Sunday before Republic Day', new Date(2026, 0, 25)],
  ['29 February of a leap year', new Date(2028, 1, 29)],
  ['the eve of May Day', new Date(2026, 3, 30)],
  ['a Monday in August', new Date(2026, 7, 10)],
  ['Christmas Eve', new Date(2026, 11, 24)],
  ['New Year’s Eve', new Date(2026, 11, 31)],
])('demo data on %s', (_day, today) => {
  it('reaches every reply of leave and comp-off', async () => {
    app = await startServer({ today });
    const kavya = await login(app, 'V1002');
    const arjun = await login(app, 'V1001');
    // Fields passed in override the defaults of a full casual day because they are spread last;
    // only the result word comes back.
    const apply = (fields: Record<string, unknown>) =>
      post(
        app!,
        'Applyleave',
        {
          EmpCode: 'V1002',
          FromDate: null,
          ToDate: null,
          LeaveType: 'CL',
          Reason: 'Demo',
          LeaveMode: 'FullDay',
          IsHalfDay: null,
          HalfDay: null,
          TotalHours: null,
          ...fields,
        },
        kavya,
      ).then((r) => r.json().result);
    const range = (from: Date, to = from) => ({ FromDate: shown(from), ToDate: shown(to) });
    const casualLeft = async () =>
      (await post(app!, 'ViewLeaveBalance', { empcode: 'V1002' }, kavya))
        .json()
        .data.find((r: { RequestShortCode: string }) => r.RequestShortCode === 'CL').AvailableLeaves;

    // Apply, approve, and the balance drops.
    const day = workday(today, 3);
    expect(await apply(range(day))).toBe('Success');
    // The same day again is refused although the first request is still pending, so an undecided
    // request already blocks its dates.
    expect(await apply(range(day))).toBe('NotSuccess');
    const { Table } = (await post(app, 'SuperiorLeaveApprovalview', { EmployeeCode: 'V1001' }, arjun)).json()
      .data;
    expect(Table.map((r: { EmployeeCode: string }) => r.EmployeeCode)).toEqual(
      expect.arrayContaining(['V1002', 'V1003']),
    );
    // Of this test's own requests only the first has been stored by now, so the reason is enough
    // to find it. Later steps reuse the same reason, so this lookup has to come before them.
    const mine = Table.find((r: { Reason: string }) => r.Reason === 'Demo');
    await post(
      app,
      'LeaveApproveReject',
      { EmpCode: 'V1001', Type: 'Approve', LeaveId: mine.leaveid, RejectReason: '' },
      arjun,
    );
    expect(await casualLeft()).toBe(5);

    // Monday to Thursday must all be working days to make four counted days, one over the casual
    // limit of three. Starting a week on also keeps clear of the first request.
    const monday = first(
      plus(today, 7),
      (d) => d.getDay() === 1 && [0, 1, 2, 3].every((i) => working(plus(d, i))),
    );
    expect(await apply(range(monday, plus(monday, 3)))).toBe('CLDays');
    // Saturday plus 2 is Monday, which puts a Sunday inside the sick leave.
    const saturday = first(plus(today, 2), (d) => d.getDay() === 6);
    expect(await apply({ LeaveType: 'SL', ...range(saturday, plus(saturday, 2)) })).toBe(
      'InterveningweekOff',
    );
    // Two working days in a row rule out a Sunday or holiday as the cause of this refusal.
    const pair = first(plus(today, 10), (d) => working(d) && working(plus(d, 1)));
    expect(await apply({ LeaveType: 'EL', ...range(pair, plus(pair, 1)) })).toBe('NotSuccess');

    const pending = (await post(app, 'LeaveStatus', { LeaveStatus: 'P', EmpCode: 'V1002' }, kavya)).json()
      .data;
    // This test's own sick request was refused, so the pending one found here was already in the
    // database.
    const sick = pending.find((r: { LeaveType: string }) => r.LeaveType === 'SL');
    // Adding a time without a zone makes the text parse as local midnight; a bare date would parse
    // as UTC and could land on the previous day. The next working day is needed because clubbing
    // reaches across Sundays and holidays.
    const afterSick = first(plus(new Date(sick.LeaveToDate.slice(0, 10) + 'T00:00:00'), 1), working);
    expect(await apply(range(afterSick))).toBe('clubbedcontiniousleave');

    expect(
      await apply({ LeaveType: 'PM', LeaveMode: '', ...range(workday(today, 12)), TotalHours: '01:30:00' }),
    ).toBe('Success');
    // HalfDay carries the date and IsHalfDay the period, while FromDate and ToDate stay null.
    expect(await apply({ LeaveMode: 'HalfDay', HalfDay: shown(workday(today, 16)), IsHalfDay: 'FN' })).toBe(
      'Success',
    );
    for (const state of ['A', 'P', 'R'])
      expect(
        (await post(app, 'LeaveStatus', { LeaveStatus: state, EmpCode: 'V1002' }, kavya)).json().result,
      ).toBe('Success');

    // Comp-off: the last Sunday is eligible once; the Sunday two weeks before it was applied for already.
    const lastSunday = first(plus(today, -7), (d) => d.getDay() === 0);
    const credit = async (d: Date) =>
      (await post(app!, 'ApplyCompOffCredit', { EmpCode: 'V1002', FromDate: shown(d) }, kavya)).json();
    const claim = (d: Date) =>
      post(
        app!,
        'ApplyCompOff',
        { EmpCode: 'V1002', WorkedDate: shown(d), Reason: 'Demo', LeaveType: 'CO', DebitDays: 1 },
        kavya,
      );
    expect(await credit(lastSunday)).toMatchObject({ result: 'Success', data: [{ CompOff: 1 }] });
    expect((await claim(lastSunday)).json().result).toBe('Success');
    // After the claim the same day changes from Success with 1 to NotSuccess with 0.
    expect(await credit(lastSunday)).toMatchObject({ result: 'NotSuccess', data: [{ CompOff: 0 }] });
    expect((await claim(lastSunday)).json().result).toBe('NotSuccess');
    expect(await credit(plus(lastSunday, -7))).toMatchObject({ result: 'Success', data: [{ CompOff: 1 }] });
    expect(await credit(plus(lastSunday, -14))).toMatchObject({
      result: 'NotSuccess',
      data: [{ CompOff: 0 }],
    });
    const weekday = first(plus(today, -6), working);
    // An ordinary working day answers Success with 0, unlike the NotSuccess of a day already
    // claimed. Claiming it anyway is refused by status 422, not by a result word.
    expect(await credit(weekday)).toMatchObject({ result: 'Success', data: [{ CompOff: 0 }] });
    expect((await claim(weekday)).statusCode).toBe(422);

    const holidays = (await post(app, 'HolidayList', { Code: 'V1002' }, kavya)).json();
    expect(holidays.result).toBe('Success');
    // Six is the number of fixed yearly holidays listed above; the server may hold more.
    expect(holidays.data.Table.length).toBeGreaterThanOrEqual(6);
  });
});
