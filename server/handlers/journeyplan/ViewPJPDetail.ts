import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode, id } from '../../lib/schema';
import { LEG_COLUMNS } from './columns';

export default defineEndpoint({
  name: 'ViewPJPDetail',
  // The app spells this code member with a lower-case c.
  body: { RefNo: id, Empcode: employeeCode },
  subjects: { Empcode: 'self' },
  returns: LEG_COLUMNS,
  handler({ body, db }) {
    // Another employee's plan answers as an unknown one.
    const data = db
      .prepare(
        `SELECT ${columnList(LEG_COLUMNS)} FROM JourneyLegView
         WHERE TravelRequestID = ? AND EmpCode = ? AND ClaimID IS NULL ORDER BY LegID`,
      )
      .all(body.RefNo, body.Empcode);
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
