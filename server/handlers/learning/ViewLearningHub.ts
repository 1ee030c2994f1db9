/*
 * Lists the learning articles, latest EffectFrom first, with the same answer for every caller. The
 * database sorts on the stored day, and only afterwards is that day rewritten by isoDateTime for
 * the reply.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { isoDateTime } from '../../lib/dates';

const COLUMNS = ['ArticleName', 'EffectFrom', 'UploadDocument'] as const;

interface Row {
  ArticleName: string;
  EffectFrom: string;
  UploadDocument: string;
}

export default defineEndpoint({
  name: 'ViewLearningHub',
  method: 'GET',
  returns: COLUMNS,
  handler({ db }) {
    const rows = db
      .prepare(
        'SELECT ArticleName, EffectFrom, UploadDocument FROM Article ORDER BY EffectFrom DESC, ArticleID',
      )
      .all() as Row[];
    const data = rows.map((r) => ({ ...r, EffectFrom: isoDateTime(r.EffectFrom) }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
