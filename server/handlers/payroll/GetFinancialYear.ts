/*
 * Lists the financial years, the latest StartDay first; an empty table still answers Success with
 * no rows.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['FinancialYear'] as const;

export default defineEndpoint({
  name: 'GetFinancialYear',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = db.prepare(`SELECT ${columnList(COLUMNS)} FROM FinancialYear ORDER BY StartDay DESC`).all();
    return { result: 'Success', data: { Table } };
  },
});
