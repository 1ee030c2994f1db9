import { planLegs } from '../../db/journeyplan';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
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
    const data = planLegs(db, LEG_COLUMNS, body.RefNo, body.Empcode);
    return rowsReply(data);
  },
});
