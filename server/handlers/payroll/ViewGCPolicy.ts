/*
 * Lists the policies with their documents, the same for every caller since no employee is named.
 * EffectFrom is widened from a day to a date-time.
 */
import { withDateTimes } from '../../lib/dates';
import { policies } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';

const COLUMNS = ['PolicyName', 'EffectFrom', 'UploadDocument'] as const;

export default defineEndpoint({
  name: 'ViewGCPolicy',
  method: 'GET',
  returns: COLUMNS,
  handler({ db }) {
    return rowsReply(policies(db, COLUMNS).map((r) => withDateTimes(r, ['EffectFrom'])));
  },
});
