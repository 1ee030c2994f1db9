/*
 * Fetches an employee's own punch row for the day sent in the request. The day comes from the body
 * and is not compared with today.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';
import { dayMember, PUNCH_COLUMNS, realDay } from './records';

export default defineEndpoint({
  name: 'CheckTodayAttendance',
  body: { EmployeeCode: employeeCode, PunchDate: dayMember },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: PUNCH_COLUMNS },
  handler({ body, db }) {
    const day = realDay(body.PunchDate);
    // An impossible date skips the query and gives the same reply as a day without a punch.
    const Table = day
      ? db
          .prepare(`SELECT ${columnList(PUNCH_COLUMNS)} FROM PunchView WHERE EmployeeCode = ? AND Day = ?`)
          .all(body.EmployeeCode, day)
      : [];
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
