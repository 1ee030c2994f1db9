/*
 * Lists the learning articles, the same for each caller, with EffectFrom rewritten as a date-time
 * text before the rows are sent.
 */
import { articles } from '../../db/learning';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { withDateTimes } from '../../lib/dates';

const COLUMNS = ['ArticleName', 'EffectFrom', 'UploadDocument'] as const;

export default defineEndpoint({
  name: 'ViewLearningHub',
  method: 'GET',
  returns: COLUMNS,
  handler({ db }) {
    return rowsReply(articles(db, COLUMNS).map((r) => withDateTimes(r, ['EffectFrom'])));
  },
});
