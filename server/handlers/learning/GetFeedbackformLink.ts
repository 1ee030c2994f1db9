import { feedbackForms } from '../../db/learning';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { isoDateTime } from '../../lib/dates';

export default defineEndpoint({
  name: 'GetFeedbackformLink',
  method: 'GET',
  returns: { Table: ['FormLink', 'Date'] },
  handler({ db, request }) {
    const rows = feedbackForms(db);
    // Forms kept on this service are named by path: the full address is on the service's public origin.
    const origin = request.publicOrigin;
    const Table = rows.map((r) => ({
      FormLink: r.FormPath.startsWith('/') ? origin + r.FormPath : r.FormPath,
      Date: isoDateTime(r.FormDay),
    }));
    return tableReply(Table);
  },
});
