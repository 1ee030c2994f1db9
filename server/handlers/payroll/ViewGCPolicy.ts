/*
 * Lists the company policies in SortOrder, with EffectFrom written as a date-time. The request
 * names no employee and the query has no filter, so callers share one list.
 */
import { isoDateTime } from '../../lib/dates';
import { columnList, defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['PolicyName', 'EffectFrom', 'UploadDocument'] as const;

export default defineEndpoint({
  name: 'ViewGCPolicy',
  method: 'GET',
  returns: COLUMNS,
  handler({ db }) {
    const rows = db.prepare(`SELECT ${columnList(COLUMNS)} FROM CompanyPolicy ORDER BY SortOrder`).all() as {
      EffectFrom: string;
    }[];
    const data = rows.map((r) => ({ ...r, EffectFrom: isoDateTime(r.EffectFrom) }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
