/*
 * Reads an employee's claims from ReimbursementView and writes Effectfrom as a date-time before
 * replying. An employee without claims gets NotSuccess with an empty Table, not a null.
 */
import { isoDateTime } from '../../lib/dates';
import { columnList, defineEndpoint } from '../../lib/endpoint';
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
    // ClaimID orders claims that share an Effectfrom; it is not in COLUMNS, so it sorts the rows
    // without being sent.
    const rows = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM ReimbursementView WHERE EmpCode = ?
         ORDER BY Effectfrom DESC, ClaimID DESC`,
      )
      .all(body.Code) as { Effectfrom: string }[];
    if (!rows.length) return { result: 'NotSuccess', data: { Table: [] } };
    const Table = rows.map((r) => ({ ...r, Effectfrom: isoDateTime(r.Effectfrom) }));
    return { result: 'Success', data: { Table } };
  },
});
