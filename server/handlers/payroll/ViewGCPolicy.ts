import { isoDateTime } from '../../lib/dates';
import { policies } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['PolicyName', 'EffectFrom', 'UploadDocument'] as const;

export default defineEndpoint({
  name: 'ViewGCPolicy',
  method: 'GET',
  returns: COLUMNS,
  handler({ db }) {
    const data = policies(db, COLUMNS).map((r) => ({
      ...r,
      EffectFrom: isoDateTime(r.EffectFrom as string),
    }));
    return { result: data.length ? 'Success' : 'NotSuccess', data };
  },
});
