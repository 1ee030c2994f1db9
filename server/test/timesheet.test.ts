/*
 * Checks who may read timesheets and their activities, using one shared server that the tests only
 * read from. Three helpers cover the three views: an employee's own list, the activities of one
 * entry, and a supervisor's view of a reportee. Entry ids are not fixed, so the activity test
 * first takes them from the owner's list.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { post, sessionCookie, startServer } from './helpers';

// V1001 supervises V1002 and V1003; V1006 reports to V1005. The business day is Friday 14 March 2025.
let app: FastifyInstance;
beforeAll(async () => {
  app = await startServer();
});
afterAll(() => app.close());

const as = (code: string) => sessionCookie(app, code);
const own = (code: string) => post(app, 'EmpTimeSheetEntry', { EmployeeCode: code }, as(code));
const details = (id: unknown, caller: string) =>
  post(app, 'EmpTimeSheetEntryDetails', { DartSheetEntryID: id }, as(caller));
/**
 * The caller is V1001 unless given, so most cases name only the employee being looked at.
 */
const team = (reportee: string, caller = 'V1001') =>
  post(app, 'SuperiorViewTimeSheet', { EmployeeCode: reportee }, as(caller));

describe('timesheets', () => {
  // The business day itself is not listed yet: with the day at 14 March, the newest entry is 13
  // March.
  it("list the employee's own working days, newest first, dated from the company's day", async () => {
    const { result, data } = (await own('V1002')).json();
    expect(result).toBe('Success');
    expect(data.Table[0]).toEqual({
      DartSheetEntryID: expect.any(Number),
      EmployeeCode: 'V1002',
      EntryDate: '2025-03-13T00:00:00',
      EntryStatus: 'Pending',
      SReamrks: '',
    });
    const days = data.Table.map((r: { EntryDate: string }) => r.EntryDate);
    // Dates in this form sort correctly as text. The copy matters because sort and reverse change
    // the array in place, which would make the comparison meaningless.
    expect(days).toEqual([...days].sort().reverse());
    // 9 March 2025 is a Sunday, so it is not a working day.
    expect(days).not.toContain('2025-03-09T00:00:00');
    // Some entries were refused with a remark.
    expect(data.Table.some((r: { SReamrks: string }) => r.SReamrks !== '')).toBe(true);
  });

  it('answer NotSuccess with no rows for an employee without timesheets', async () => {
    expect((await own('V1006')).json()).toEqual({ result: 'NotSuccess', data: { Table: [] } });
  });

  it('give the activities of an entry to its owner and to the owner’s supervisor only', async () => {
    // The second entry is used for the access checks because the newest has no activities, and its
    // empty answer would look like a denial.
    const [newest, second] = (await own('V1002')).json().data.Table;
    const activities = (await details(second.DartSheetEntryID, 'V1002')).json();
    expect(activities.result).toBe('Success');
    expect(Object.keys(activities.data.Table[0])).toEqual(['Activities', 'FromTime', 'ToTime', 'TSatatus']);
    expect((await details(second.DartSheetEntryID, 'V1001')).json()).toEqual(activities);
    // A colleague, another team's supervisor and a missing entry all get the same empty answer.
    for (const caller of ['V1003', 'V1005'])
      expect((await details(second.DartSheetEntryID, caller)).json()).toEqual({
        result: 'NotSuccess',
        data: { Table: [] },
      });
    expect((await details(999999, 'V1002')).json().result).toBe('NotSuccess');
    // The newest entry has nothing filled in yet.
    expect((await details(newest.DartSheetEntryID, 'V1002')).json().result).toBe('NotSuccess');
  });

  // An id that is not a positive whole number is a bad request, whereas a valid id without an
  // entry, such as 999999, gets NotSuccess.
  it.each([['text'], [0], [-3], [1.5], [null]])('refuse an entry id of %j with 400', async (id) => {
    expect((await details(id, 'V1002')).statusCode).toBe(400);
  });

  it("show a supervisor a reportee's entries, never their own or another team's", async () => {
    expect((await team('V1003')).json()).toEqual((await own('V1003')).json());
    // Asking for oneself gives an empty result, but asking for someone outside the team is refused
    // with 403.
    expect((await team('V1001')).json()).toEqual({ result: 'NotSuccess', data: { Table: [] } });
    expect((await team('V1006')).statusCode).toBe(403);
    // A team member cannot look at a colleague.
    expect((await team('V1003', 'V1002')).statusCode).toBe(403);
  });
});
