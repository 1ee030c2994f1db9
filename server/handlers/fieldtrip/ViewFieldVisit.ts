import { measureLastEnded, tripsOf } from '../../db/fieldtrip';
import { defineEndpoint } from '../../lib/endpoint';
import { employeeId, optional, text } from '../../lib/schema';

export const TRIP_COLUMNS = [
  'Id',
  'CustomerName',
  'MobileNo',
  'FromAddress',
  'ToAddress',
  'EnterFromLocation',
  'EnterToLocation',
  'StartDate',
  'StartTime',
  'EndDate',
  'EndTime',
  'KM',
  'Remarks',
  // Each trip's own start, so the phone measures an end from the start of that trip.
  'Fromlatitude',
  'Fromlongitude',
] as const;

/** How many of the employee's trips the list shows, newest first. */
const SHOWN = 100;

export default defineEndpoint({
  name: 'ViewFieldVisit',
  body: {
    EmployeeID: employeeId,
    // The distance the phone measured for the trip it ended last, sent with every later list.
    KM: optional(text(10, { pattern: '^\\d{1,6}\\.\\d{2}$', example: '12.35' })),
  },
  subjects: { EmployeeID: 'self' },
  returns: { Table: TRIP_COLUMNS },
  handler({ body, db, session }) {
    if (body.KM !== undefined) measureLastEnded(db, session.employeeId, body.KM);
    const Table = tripsOf(db, TRIP_COLUMNS, session.employeeId, SHOWN);
    return { result: 'Success', data: { Table } };
  },
});
