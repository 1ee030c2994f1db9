import { education, EMPLOYEE_COLUMNS, employeeByCode, workExperience } from '../db/employees';
import { withDateTimes } from '../lib/dates';
import { defineEndpoint } from '../lib/endpoint';
import { employeeCode } from '../lib/schema';

// Internal links (SupervisorCode) and private dates (WeddingDate) stay in the service.
const EXIST = EMPLOYEE_COLUMNS.filter((c) => c !== 'SupervisorCode' && c !== 'WeddingDate');
const WORK_EXP = ['Designation', 'Organization', 'PreviousSalary', 'WorkFrom', 'WorkTo'] as const;
const EDUCATION = ['Institution', 'YearOfPassing', 'Percentage'] as const;

export default defineEndpoint({
  name: 'EmployeeProfile',
  body: { Code: employeeCode },
  subjects: { Code: 'self' },
  // The app's Resigned rule reads this reply, so a Resigned session may still ask for it.
  resigned: true,
  returns: { exist: EXIST, workExp: WORK_EXP, Education: EDUCATION },
  handler({ body, db }) {
    const e = employeeByCode(db, body.Code);
    if (!e) return { result: 'NotSuccess', data: { exist: null, workExp: [], Education: [] } };
    return {
      result: 'Success',
      data: {
        exist: withDateTimes(e, ['ActualDateOfBirth', 'DateOfJoining']),
        workExp: workExperience(db, WORK_EXP, e.EmployeeID).map((w) =>
          withDateTimes(w, ['WorkFrom', 'WorkTo']),
        ),
        Education: education(db, EDUCATION, e.EmployeeID),
      },
    };
  },
});
