import { articles } from '../../db/learning';
import { defineEndpoint } from '../../lib/endpoint';
import { isoDateTime } from '../../lib/dates';

const COLUMNS = ['ArticleName', 'EffectFrom', 'UploadDocument'] as const;

export default defineEndpoint({
  name: 'ViewLearningHub',
  method: 'GET',
  returns: COLUMNS,
  handler({ db }) {
    const data = articles(db, COLUMNS).map((r) => ({
      ...r,
      EffectFrom: isoDateTime(r.EffectFrom as string),
    }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
