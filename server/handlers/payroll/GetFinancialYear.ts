/*
 * Lists the financial years held by the payroll data. The handler answers Success even when there
 * are none.
 */
import { financialYears } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['FinancialYear'] as const;

export default defineEndpoint({
  name: 'GetFinancialYear',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = financialYears(db, COLUMNS);
    return { result: 'Success', data: { Table } };
  },
});
