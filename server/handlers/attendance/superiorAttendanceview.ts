/*
 * Gives a supervisor the punches of the whole team, or of one named employee, for the current or
 * the last month. The role is checked first, then the right to see the named employee, and only
 * then are punches read.
 */
import { teamPunches } from '../../db/attendance';
import { isSupervisor } from '../../db/employees';
import { defineEndpoint } from '../../lib/endpoint';
import { allowedEmployees } from '../../lib/access';
import { Messages, Refusal, tableReply } from '../../lib/replies';
import { employeeCode, nullable, oneOf, optional, text } from '../../lib/schema';
import { MONTH_FILTERS, monthRange, ONLY_SUPERVISORS, TEAM_PUNCH_COLUMNS } from './punches';

export default defineEndpoint({
  name: 'superiorAttendanceview',
  body: {
    // Null (or absent) means the whole team; checked below, since a subject member cannot be null.
    ReporteeEmpCode: optional(nullable(text(20, { example: 'V1002' }))),
    EmployeeCode: employeeCode,
    FilterType: optional(nullable(oneOf(...MONTH_FILTERS))),
  },
  subjects: { EmployeeCode: 'self' },
  returns: { Table: TEAM_PUNCH_COLUMNS },
  handler({ body, db, session, today }) {
    if (!isSupervisor(db, session.code)) throw new Refusal(403, ONLY_SUPERVISORS);
    const reportee = body.ReporteeEmpCode ?? null;
    // An unknown code and another team's employee get the same 403, because both are simply not in
    // the set. The supervisor's own code passes.
    if (reportee !== null && !allowedEmployees(db, session, 'selfOrReportees').codes.has(reportee))
      throw new Refusal(403, Messages.otherEmployee);
    const [from, to] = monthRange(today(), body.FilterType);
    // Exactly one of the two keys is set, and it tells teamPunches whether to read a team or a
    // single person.
    const team = reportee === null ? { supervisorCode: session.code } : { reporteeCode: reportee };
    const Table = teamPunches(db, TEAM_PUNCH_COLUMNS, team, from, to);
    return tableReply(Table);
  },
});
