import { activitiesOf, entryOwner } from '../../db/timesheet';
import { allowedEmployees } from '../../lib/access';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { id } from '../../lib/schema';
import { ACTIVITY_COLUMNS } from './columns';

const NONE = { result: 'NotSuccess', data: { Table: [] } };

export default defineEndpoint({
  name: 'EmpTimeSheetEntryDetails',
  body: { DartSheetEntryID: id },
  returns: { Table: ACTIVITY_COLUMNS },
  handler({ body, db, session }) {
    // The request names no employee, so the entry's owner decides: the caller or one of their
    // reportees. Another's entry answers as a missing one, so its number tells nothing.
    const owner = entryOwner(db, body.DartSheetEntryID);
    if (owner === undefined || !allowedEmployees(db, session, 'selfOrReportees').codes.has(owner))
      return NONE;
    const Table = activitiesOf(db, ACTIVITY_COLUMNS, body.DartSheetEntryID);
    return tableReply(Table);
  },
});
