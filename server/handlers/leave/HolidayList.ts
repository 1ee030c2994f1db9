/*
 * Lists the holidays of the current calendar year, with each day written as a date-time. The reply
 * does not depend on which employee asks.
 */
import { isoDateTime, yearOf } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { holidaysBetween } from '../../db/leave';
import { employeeCode } from '../../lib/schema';

export default defineEndpoint({
  name: 'HolidayList',
  body: { Code: employeeCode },
  subjects: { Code: 'self' },
  returns: { Table: ['HolidayName', 'Date'] },
  handler({ db, today }) {
    const year = yearOf(today());
    // Both ends are day texts: any day in 2026 gives 2026-01-01 and 2026-12-31.
    const Table = holidaysBetween(db, `${year}-01-01`, `${year}-12-31`).map((h) => ({
      HolidayName: h.HolidayName,
      Date: isoDateTime(h.HolidayDate),
    }));
    return tableReply(Table);
  },
});
