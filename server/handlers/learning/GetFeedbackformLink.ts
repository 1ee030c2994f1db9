import { feedbackForms } from '../../db/learning';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { isoDateTime } from '../../lib/dates';
import { fullAddress } from '../../plugins/public-origin';

export default defineEndpoint({
  name: 'GetFeedbackformLink',
  method: 'GET',
  returns: { Table: ['FormLink', 'Date'] },
  handler({ db, request }) {
    // Forms kept on this service are named by path; others by their own address.
    const Table = feedbackForms(db).map((r) => ({
      FormLink: fullAddress(request, r.FormPath),
      Date: isoDateTime(r.FormDay),
    }));
    return tableReply(Table);
  },
});
