/*
 * Sends leave requests to a running server as one employee or another and checks the JSON that
 * comes back. The server is started once for the whole run with TODAY as its date, and the small
 * helpers post with the cookie of the employee who acts. Tests that change something follow one
 * path: apply, find the new row in the supervisor's queue, decide on it, then read the balance and
 * status lists again. Because the data is shared, an approval or a claim made in one test is still
 * there in the next, so the order of the tests matters.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { get, login, post, startServer } from './helpers';

// Thursday 12 March 2026. The seed puts V1002's pending sick leave on Saturday 11 April.
const TODAY = '2026-03-12';

let app: FastifyInstance;
/**
 * Session cookies keyed by employee code. A code that is not logged in below has no entry, so a
 * request sent as that employee would go out without a cookie.
 */
const cookies: Record<string, string> = {};
beforeAll(async () => {
  app = await startServer({ today: TODAY });
  for (const code of ['V1001', 'V1002', 'V1003', 'V1005']) cookies[code] = await login(app, code);
});
afterAll(() => app.close());

/**
 * The code picks the session only; the body is sent as given. That lets a test act as one employee
 * while the body names another.
 */
const as = (code: string, name: string, body: unknown) => post(app, name, body, cookies[code]);

/**
 * The defaults describe a full day of casual leave without dates. The fields are spread last, so a
 * test names just what differs, and it can replace a default with an empty string, as the
 * permission test does with LeaveMode.
 */
const apply = (code: string, fields: Record<string, unknown>) =>
  as(code, 'Applyleave', {
    EmpCode: code,
    FromDate: null,
    ToDate: null,
    LeaveType: 'CL',
    Reason: 'Personal work',
    LeaveMode: 'FullDay',
    IsHalfDay: null,
    HalfDay: null,
    TotalHours: null,
    ...fields,
  });

/**
 * Works only for a type the employee has a row for: find gives undefined otherwise, and reading
 * AvailableLeaves from that throws. The figure is in days, or in hours for PM.
 */
async function balanceOf(code: string, type: string): Promise<number> {
  const { data } = (await as(code, 'ViewLeaveBalance', { empcode: code })).json();
  return data.find((r: { RequestShortCode: string }) => r.RequestShortCode === type).AvailableLeaves;
}

/**
 * Returns the whole answer, not just its rows, because some tests look at result and others at
 * data.
 */
async function statusRows(code: string, status: string) {
  return (await as(code, 'LeaveStatus', { LeaveStatus: status, EmpCode: code })).json();
}

/**
 * The answer for an empty queue still carries a Table, so this gives an empty array there and
 * callers can map over it. The declared type names just the members read directly; further ones
 * are compared through toMatchObject.
 */
async function queue(code: string): Promise<{ leaveid: number; EmployeeCode: string; Reason: string }[]> {
  return (await as(code, 'SuperiorLeaveApprovalview', { EmployeeCode: code })).json().data.Table;
}

/**
 * The session and EmpCode name the same person here. RejectReason is empty unless given, which is
 * enough for an approval but makes a rejection fail.
 */
const decide = (code: string, LeaveId: number, Type: string, RejectReason = '') =>
  as(code, 'LeaveApproveReject', { EmpCode: code, Type, LeaveId, RejectReason });

describe('apply, decide and see the outcome', () => {
  // The casual leave balance goes 6, 6, 4, 4: unchanged by the application, two days less after
  // the approval, and the same after further decisions on that request.
  it('an approval by the supervisor takes the days from the balance, once', async () => {
    const res = await apply('V1002', {
      FromDate: '17/03/2026',
      ToDate: '18/03/2026',
      Reason: 'Sister’s wedding',
    });
    expect(res.json()).toEqual({
      result: 'Success',
      data: 'Casual Leave of 2 days on 17/03/2026 to 18/03/2026 applied for.',
    });
    // Applying reserves nothing visible: the balance moves on approval.
    expect(await balanceOf('V1002', 'CL')).toBe(6);
    // The answer to an application contains no number for it, so the row is found by its Reason.
    // The text therefore has to be unique among the pending requests of the team.
    const row = (await queue('V1001')).find((r) => r.Reason === 'Sister’s wedding')!;
    expect(row).toMatchObject({
      EmployeeCode: 'V1002',
      EmployeeName: 'Kavya Reddy',
      LeaveFromDate: '2026-03-17T00:00:00',
      LeaveToDate: '2026-03-18T00:00:00',
      LeaveStatus: 'P',
      NoOfDays: 2,
    });
    expect((await statusRows('V1002', 'P')).data.map((r: { Reason: string }) => r.Reason)).toContain(
      'Sister’s wedding',
    );

    expect((await decide('V1001', row.leaveid, 'Approve')).json()).toEqual({
      result: 'Success',
      data: 'Leave request approved.',
    });
    expect(await balanceOf('V1002', 'CL')).toBe(4);
    const approved = (await statusRows('V1002', 'A')).data[0];
    expect(approved).toMatchObject({
      LeaveType: 'CL',
      LeaveStatus: 'A',
      LeaveFromDate: '2026-03-17T00:00:00',
    });
    // The date comes from the day the server was started with, while the time of day is left open.
    expect(approved.CreatedDate).toMatch(/^2026-03-12T\d\d:\d\d:\d\d$/);
    expect((await queue('V1001')).map((r) => r.leaveid)).not.toContain(row.leaveid);

    // A reject reason is sent with both types, so the refusal can come only from the state of the
    // request and not from a missing reason.
    for (const Type of ['Approve', 'Reject']) {
      expect((await decide('V1001', row.leaveid, Type, 'Changed my mind')).json()).toEqual({
        result: 'NotSuccess',
        data: 'This leave request was already approved.',
      });
    }
    expect(await balanceOf('V1002', 'CL')).toBe(4);
  });

  it('a rejection keeps the balance and records the reason', async () => {
    await apply('V1003', {
      LeaveType: 'SL',
      FromDate: '20/03/2026',
      ToDate: '20/03/2026',
      Reason: 'Check-up',
    });
    const row = (await queue('V1001')).find((r) => r.Reason === 'Check-up')!;
    // A rejection without a reason must leave the request pending, since the next call rejects the
    // same row and succeeds.
    expect((await decide('V1001', row.leaveid, 'Reject', '')).json()).toEqual({
      result: 'NotSuccess',
      data: 'Please enter Reject Reason',
    });
    expect((await decide('V1001', row.leaveid, 'Reject', 'Audit week')).json().result).toBe('Success');
    expect(await balanceOf('V1003', 'SL')).toBe(6);
    expect((await statusRows('V1003', 'R')).data[0]).toMatchObject({
      Reason: 'Check-up',
      LeaveStatus: 'R',
      RejectReason: 'Audit week',
    });
    // A decision is final in this direction too: approving after the rejection changes nothing,
    // and the balance below is still 6.
    expect((await decide('V1001', row.leaveid, 'Approve')).json().data).toBe(
      'This leave request was already rejected.',
    );
    expect(await balanceOf('V1003', 'SL')).toBe(6);
  });

  it('another supervisor neither sees nor decides the application', async () => {
    const theirs = await queue('V1005');
    expect(theirs.map((r) => r.EmployeeCode)).toEqual(['V1006']);
    // The wedding leave of V1002 was approved in an earlier test and has left the queue, so this
    // finds another request of V1002 that is still pending. It must stay undecided, because later
    // cases clash with the sick leave on 11 April.
    const pending = (await queue('V1001')).find((r) => r.EmployeeCode === 'V1002')!;
    // One number belongs to another team and the other matches no request. Both get the same
    // answer, so a supervisor cannot tell from it whether a number exists elsewhere.
    for (const id of [pending.leaveid, 99999]) {
      expect((await decide('V1005', id, 'Approve')).json()).toEqual({
        result: 'NotSuccess',
        data: 'No leave request of your team has this number.',
      });
    }
    expect((await queue('V1001')).map((r) => r.leaveid)).toContain(pending.leaveid);
    // An employee with no reportees has an empty queue.
    expect((await as('V1002', 'SuperiorLeaveApprovalview', { EmployeeCode: 'V1002' })).json()).toEqual({
      result: 'NotSuccess',
      data: { Table: [] },
    });
  });

  // A permission is counted in hours: it fills TotalHours and leaves NoOfDays null. One hour
  // thirty is taken as 1.5, which leaves 2.5.
  it('a permission of an hour and a half takes hours from its balance', async () => {
    const res = await apply('V1002', {
      LeaveType: 'PM',
      LeaveMode: '',
      FromDate: '19/03/2026',
      ToDate: '19/03/2026',
      TotalHours: '01:30:00',
      Reason: 'Bank',
    });
    expect(res.json().data).toBe('Permission of 1 hour 30 minutes on 19/03/2026 applied for.');
    const row = (await queue('V1001')).find((r) => r.Reason === 'Bank')!;
    expect(row).toMatchObject({ LeaveType: 'PM', TotalHours: '01:30:00', NoOfDays: null });
    await decide('V1001', row.leaveid, 'Approve');
    expect(await balanceOf('V1002', 'PM')).toBe(2.5);
  });
});

describe('Applyleave refusals reach the app with their texts', () => {
  // The fields go over the defaults of apply, so a row without LeaveType asks for casual leave.
  // The dates matter: 23 to 26 March is Monday to Thursday, four days against a limit of three,
  // and 14 to 16 March runs from Saturday to Monday around a Sunday. On 11 and 13 April only a
  // Sunday separates the two leaves, and they still count as clubbed.
  it.each<[string, string, Record<string, unknown>, string, string | RegExp]>([
    [
      'casual leave over three days',
      'V1003',
      { FromDate: '23/03/2026', ToDate: '26/03/2026' },
      'CLDays',
      'Casual leave cannot be taken for more than 3 days at a time; 4 days were chosen.',
    ],
    [
      'a Sunday inside the range',
      'V1003',
      { LeaveType: 'SL', FromDate: '14/03/2026', ToDate: '16/03/2026' },
      'InterveningweekOff',
      /^15\/03\/2026 is a weekly off within/,
    ],
    [
      'too little privilege leave',
      'V1002',
      { LeaveType: 'EL', FromDate: '24/03/2026', ToDate: '25/03/2026' },
      'NotSuccess',
      'Insufficient Privilege Leave balance: 1 day left, 2 days applied for.',
    ],
    [
      'a half day on a seeded pending application',
      'V1002',
      { LeaveMode: 'HalfDay', HalfDay: '11/04/2026', IsHalfDay: 'AN' },
      'NotSuccess',
      'You have already applied for leave on 11/04/2026.',
    ],
    [
      'casual leave on the Monday after seeded sick leave',
      'V1002',
      { FromDate: '13/04/2026', ToDate: '13/04/2026' },
      'clubbedcontiniousleave',
      'Casual Leave cannot be clubbed with Sick Leave, which is applied for on 11/04/2026.',
    ],
    [
      'a leave type that does not exist',
      'V1002',
      { LeaveType: 'XX', FromDate: '27/03/2026', ToDate: '27/03/2026' },
      'NotSuccess',
      'Please choose one of the listed leave types.',
    ],
    [
      'maternity leave without its balance',
      'V1003',
      { LeaveType: 'ML', FromDate: '27/03/2026', ToDate: '27/03/2026' },
      'NotSuccess',
      'You have no Maternity Leave balance.',
    ],
  ])('%s', async (_case, code, fields, result, data) => {
    const { json } = await apply(code, fields);
    expect(json().result).toBe(result);
    // Given a string, toMatch looks for it anywhere in the text, so these rows would accept a
    // longer message that contains the expected one.
    expect(json().data).toMatch(data);
  });

  // 1 to 19 June 2026 is 19 days with Sundays on the 7th and 14th, which leaves 17 working days:
  // 15 as privilege leave and 2 as loss of pay. Unlike the sick leave above, this range may run
  // across a Sunday.
  it('privilege leave beyond fifteen working days counts the rest as loss of pay', async () => {
    const res = await apply('V1003', { LeaveType: 'EL', FromDate: '01/06/2026', ToDate: '19/06/2026' });
    expect(res.json().data).toBe(
      'Privilege Leave of 15 days on 01/06/2026 to 19/06/2026 applied for, and 2 days as loss of pay.',
    );
  });

  // The first body has no date members at all and must get the ordinary message about dates. The
  // second leaves out FromDate and ToDate, because a half day takes its date from HalfDay, and it
  // counts as 0.5 days.
  it('takes the members that do not apply left out as well as null', async () => {
    const res = await as('V1003', 'Applyleave', {
      EmpCode: 'V1003',
      LeaveType: 'SL',
      Reason: 'Unwell',
      LeaveMode: '',
    });
    expect(res.json()).toEqual({ result: 'NotSuccess', data: 'Please choose the dates of your leave.' });
    const half = await as('V1003', 'Applyleave', {
      EmpCode: 'V1003',
      LeaveType: 'SL',
      Reason: 'Unwell',
      LeaveMode: 'HalfDay',
      HalfDay: '30/03/2026',
      IsHalfDay: 'AN',
    });
    expect(half.json()).toEqual({
      result: 'Success',
      data: 'Sick Leave of 0.5 days on 30/03/2026 applied for.',
    });
  });
});

describe('permission hours and limits', () => {
  // Both limits are inclusive: 15 minutes and 2 hours pass. Zero has its own message, so one
  // second is the smallest value that reaches the lower limit. A refusal here reads 'Not Success'
  // with a space, unlike the 'NotSuccess' of the other calls, and toEqual holds the service to
  // that spelling.
  it.each([
    ['PM', '01:30:00', 'Success', 'Permission of 1 hour 30 minutes can be applied for.'],
    ['PM', '02:00:00', 'Success', 'Permission of 2 hours can be applied for.'],
    ['PM', '02:15:00', 'Not Success', 'Permission cannot be more than 2 hours.'],
    ['PM', '00:00:00', 'Not Success', 'Please choose a to-time later than the from-time.'],
    ['PM', '00:00:01', 'Not Success', 'Permission cannot be less than 15 minutes.'],
    ['PM', '00:15:00', 'Success', 'Permission of 15 minutes can be applied for.'],
    ['PM', 'soon', 'Not Success', 'Please choose the from and to hours.'],
    ['CL', '01:00:00', 'Not Success', 'Hours are checked only for permission (PM).'],
  ])('CheckPermission of %s for %s answers %s', async (LeaveType, TotalHours, result, data) => {
    const res = await as('V1003', 'CheckPermission', { LeaveType, EmpCode: 'V1003', TotalHours });
    expect(res.json()).toEqual({ result, data });
  });

  // RequestTypeName holds the short code in the request but the full name in the reply. The 15 for
  // EL is the same limit that splits off loss of pay in the June application.
  it.each([
    ['EL', 'Success', [{ RequestShortCode: 'EL', RequestTypeName: 'Privilege Leave', MaxLeaveAvail: 15 }]],
    ['ML', 'Success', [{ RequestShortCode: 'ML', RequestTypeName: 'Maternity Leave', MaxLeaveAvail: 182 }]],
    ['CL', 'NotSuccess', []],
  ])('CheckLeaveValidation of %s', async (RequestTypeName, result, Table) => {
    const res = await as('V1002', 'CheckLeaveValidation', { EmpCode: 'V1002', RequestTypeName });
    expect(res.json()).toEqual({ result, data: { Table } });
  });
});

describe('lists', () => {
  it('GetLeaveType lists the seven types in order', async () => {
    const { result, data } = (await get(app, 'GetLeaveType', cookies.V1003)).json();
    expect(result).toBe('Success');
    expect(data.Table.map((t: { LeaveShortName: string }) => t.LeaveShortName)).toEqual([
      'CL',
      'SL',
      'EL',
      'CO',
      'OPH',
      'ML',
      'PM',
    ]);
    expect(data.Table[0]).toEqual({ LeaveShortName: 'CL', LeaveTypeName: 'Casual Leave' });
  });

  it('HolidayList gives the holidays of the year in date order', async () => {
    const { result, data } = (await as('V1003', 'HolidayList', { Code: 'V1003' })).json();
    expect(result).toBe('Success');
    const dates = data.Table.map((h: { Date: string }) => h.Date);
    // The list is copied first because sort works in place and would otherwise reorder the very
    // array it is compared with. The dates are ISO strings, so sorting them as text gives date
    // order.
    expect(dates).toEqual([...dates].sort());
    expect(dates.every((d: string) => d.startsWith('2026-'))).toBe(true);
    expect(data.Table).toContainEqual({ HolidayName: 'Republic Day', Date: '2026-01-26T00:00:00' });
    expect(data.Table).toContainEqual({ HolidayName: 'Velmora Foundation Day', Date: '2026-03-03T00:00:00' });
  });

  // The list is still an array when nothing is found, so a caller can go through data without
  // looking at result first.
  it('LeaveStatus answers NotSuccess with an empty list when nothing is in the state', async () => {
    expect((await statusRows('V1005', 'R')).result).toBe('NotSuccess');
    expect((await statusRows('V1005', 'R')).data).toEqual([]);
  });
});

describe('whose records a request may name', () => {
  // The bodies are sent with the session of V1002. The member that names the employee differs by
  // call (empcode, EmpCode, Code, EmployeeCode), so the check has to know the right one for each
  // call. V1001 is refused as well, although V1001 decides on the leave of V1002.
  it.each([
    ['ViewLeaveBalance', { empcode: 'V1003' }],
    ['LeaveStatus', { LeaveStatus: 'P', EmpCode: 'V1003' }],
    ['HolidayList', { Code: 'V1003' }],
    ['SuperiorLeaveApprovalview', { EmployeeCode: 'V1001' }],
    ['LeaveApproveReject', { EmpCode: 'V1001', Type: 'Approve', LeaveId: 1, RejectReason: '' }],
    ['ApplyCompOffCredit', { EmpCode: 'V1003', FromDate: '08/03/2026' }],
  ])('%s refuses a body naming someone else', async (name, body) => {
    const res = await as('V1002', name, body);
    expect(res.statusCode).toBe(403);
  });

  it('refuses callers without a session', async () => {
    expect((await post(app, 'ViewLeaveBalance', { empcode: 'V1002' })).statusCode).toBe(401);
    expect((await get(app, 'GetLeaveType')).statusCode).toBe(401);
  });
});

describe('comp-off', () => {
  // Asks whether a day can be claimed and claims nothing itself: in the next test a claim still
  // succeeds after it.
  const credit = (FromDate: string) => as('V1003', 'ApplyCompOffCredit', { EmpCode: 'V1003', FromDate });
  const claim = (WorkedDate: string, Reason = 'Worked the audit') =>
    as('V1003', 'ApplyCompOff', { EmpCode: 'V1003', WorkedDate, Reason, LeaveType: 'CO', DebitDays: 1 });

  // 8 March 2026 is a Sunday and 3 March is a Tuesday that the holiday list names, so both ways
  // for a day to qualify are covered. After the claim, the question and a second claim are both
  // refused for that day.
  it('is claimed once for the worked Sunday and the worked foundation day', async () => {
    for (const day of ['08/03/2026', '03/03/2026']) {
      expect((await credit(day)).json()).toEqual({
        result: 'Success',
        data: [
          { CompOff: 1, WorkedDate: day, Remarks: `You worked on ${day} and may claim one day of comp-off.` },
        ],
      });
      expect((await claim(day)).json()).toEqual({
        result: 'Success',
        data: `Comp-off for ${day} applied for.`,
      });
      expect((await credit(day)).json().result).toBe('NotSuccess');
      expect((await claim(day)).json()).toEqual({
        result: 'NotSuccess',
        data: `Comp-off has already been applied for ${day}.`,
      });
    }
  });

  // An ineligible day is still answered with Success, with CompOff 0 and the cause in Remarks; the
  // claim turns the same text into a 422. 1 February is itself a Sunday, so it is the window that
  // rules it out.
  it.each([
    ['a Sunday not worked', '01/03/2026', 'No work is recorded for you on 01/03/2026.'],
    ['a working day', '10/03/2026', '10/03/2026 is a working day, not a weekly off or holiday.'],
    [
      'a day before the window',
      '01/02/2026',
      'Comp-off can be claimed only for days between 09/02/2026 and 08/08/2026.',
    ],
  ])(
    '%s is not eligible, and a claim for it is refused with its own message',
    async (_case, day, message) => {
      expect((await credit(day)).json()).toEqual({
        result: 'Success',
        data: [{ CompOff: 0, WorkedDate: day, Remarks: message }],
      });
      const res = await claim(day);
      expect(res.statusCode).toBe(422);
      expect(res.json()).toEqual({ Message: message });
    },
  );

  // The requests are wrapped in functions because this table is built before beforeAll has run,
  // when there is no server or cookie yet. An unreadable or impossible date gives 400, while a
  // well-formed claim with a blank reason gives 422.
  it.each([
    ['a date in another form', () => credit('2026-03-08'), 400],
    ['a date that does not exist', () => claim('30/02/2026'), 400],
    ['a blank reason', () => claim('08/03/2026', ' '), 422],
  ])('refuses %s with a message', async (_case, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(res.json().Message).toEqual(expect.any(String));
  });
});

describe('balances', () => {
  // A type that does not apply is left out of the list, not shown with zero: V1001 has no ML row.
  // The order is that of GetLeaveType.
  it.each([
    ['V1002', ['CL', 'SL', 'EL', 'CO', 'OPH', 'ML', 'PM']],
    ['V1001', ['CL', 'SL', 'EL', 'CO', 'OPH', 'PM']],
  ])('%s has a balance of each type that applies', async (code, types) => {
    const { result, data } = (await as(code, 'ViewLeaveBalance', { empcode: code })).json();
    expect(result).toBe('Success');
    expect(data.map((r: { RequestShortCode: string }) => r.RequestShortCode)).toEqual(types);
  });
});
