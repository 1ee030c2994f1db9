import { isoDateTime } from '../../lib/dates';
import { defineEndpoint } from '../../lib/endpoint';
import { holidaysBetween } from '../../lib/leave-store';

interface Body {
  Code: string;
}

export default defineEndpoint<Body>({
  name: 'HolidayList',
  session: true,
  schema: {
    type: 'object',
    required: ['Code'],
    additionalProperties: false,
    properties: { Code: { type: 'string', maxLength: 20 } },
  },
  handler({ db, today }) {
    const year = today().getFullYear();
    const Table = holidaysBetween(db, `${year}-01-01`, `${year}-12-31`).map((h) => ({
      HolidayName: h.HolidayName,
      Date: isoDateTime(h.HolidayDate),
    }));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
