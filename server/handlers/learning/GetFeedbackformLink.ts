import { defineEndpoint } from '../../lib/endpoint';
import { isoDateTime } from '../../lib/dates';

interface Row {
  FormPath: string;
  FormDay: string;
}

export default defineEndpoint({
  name: 'GetFeedbackformLink',
  method: 'GET',
  returns: { Table: ['FormLink', 'Date'] },
  handler({ db, request }) {
    const rows = db
      .prepare('SELECT FormPath, FormDay FROM FeedbackForm ORDER BY FormDay DESC, FormID')
      .all() as Row[];
    // Forms kept on this service are named by path: the full address is on the service's public origin.
    const origin = request.publicOrigin;
    const Table = rows.map((r) => ({
      FormLink: r.FormPath.startsWith('/') ? origin + r.FormPath : r.FormPath,
      Date: isoDateTime(r.FormDay),
    }));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
