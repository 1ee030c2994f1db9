import { isoDateTime } from '../../lib/dates';
import { reimbursementsOf } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = [
  'FirstName',
  'RemGroupdesc',
  'RemGrpcode',
  'BillNo',
  'ClaimMode',
  'Effectfrom',
  'Amount',
] as const;

/** The employee's reimbursement claims, newest first. */
export default defineEndpoint({
  name: 'Reimbursement',
  body: { Code: employeeCode },
  subjects: { Code: 'self' },
  returns: { Table: COLUMNS },
  handler({ body, db }) {
    const rows = reimbursementsOf(db, COLUMNS, body.Code);
    if (!rows.length) return { result: 'NotSuccess', data: { Table: [] } };
    const Table = rows.map((r) => ({ ...r, Effectfrom: isoDateTime(r.Effectfrom as string) }));
    return { result: 'Success', data: { Table } };
  },
});
