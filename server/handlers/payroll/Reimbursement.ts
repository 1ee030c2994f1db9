/*
 * Reads the caller's own reimbursement claims and replies with them as a table. The rows keep the
 * order the query gives them.
 */
import { withDateTimes } from '../../lib/dates';
import { reimbursementsOf } from '../../db/payroll';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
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
    // Effectfrom is a day and goes out as a date-time at midnight; a null stays null.
    return tableReply(rows.map((r) => withDateTimes(r, ['Effectfrom'])));
  },
});
