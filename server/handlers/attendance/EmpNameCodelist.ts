import { activeReportees, fullName, isSupervisor } from '../../db/employees';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal, rowsReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';
import { ONLY_SUPERVISORS } from './punches';

export default defineEndpoint({
  name: 'EmpNameCodelist',
  // Always the supervisor's own list: naming a reportee would list the reportee's team.
  body: { EmployeeCode: employeeCode },
  subjects: { EmployeeCode: 'self' },
  returns: ['EmpCodeName', 'FirstName'],
  handler({ body, db }) {
    if (!isSupervisor(db, body.EmployeeCode)) throw new Refusal(403, ONLY_SUPERVISORS);
    const rows = activeReportees(db, body.EmployeeCode).map((e) => ({
      EmpCodeName: e.Code,
      // The list shows this one text: the code tells two people of the same name apart.
      FirstName: `${fullName(e)} - ${e.Code}`,
    }));
    return rowsReply(rows);
  },
});
