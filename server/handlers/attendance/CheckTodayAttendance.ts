/*
 * Looks up an employee's punches on the day named in the request, which is not compared with the
 * clock here.
 */
import { punchesOn } from '../../db/attendance';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';
import { dayMember, PUNCH_COLUMNS, realDay } from './punches';

export default defineEndpoint({
  name: 'CheckTodayAttendance',
  body: { EmployeeCode: employeeCode, PunchDate: dayMember },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: PUNCH_COLUMNS },
  handler({ body, db }) {
    const day = realDay(body.PunchDate);
    // A PunchDate that yields no real day skips the query and gives an empty Table.
    const Table = day ? punchesOn(db, PUNCH_COLUMNS, body.EmployeeCode, day) : [];
    return tableReply(Table);
  },
});
