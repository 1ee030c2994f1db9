/*
 * Returns an employee's own record together with work history and education. The employee is
 * looked up by Code, and the EmployeeID found there drives the other two queries. The column lists
 * are used both to build each SELECT and to declare the reply, so a field added to a list reaches
 * both places.
 */
import { isoDateTime } from '../lib/dates';
import { columnList, defineEndpoint } from '../lib/endpoint';
import { employeeCode } from '../lib/schema';

// Internal links (SupervisorCode) and private dates (WeddingDate) stay in the service.
const EXIST = [
  'EmployeeID',
  'Code',
  'FirstName',
  'LastName',
  'Username',
  'Gender',
  'ActualDateOfBirth',
  'DateOfJoining',
  'DepartmentName',
  'Designation',
  'Role',
  'EmploymentStatus',
  'OfficialEmail',
  'OfficialMobile',
  'PersonalMobile',
  'BloodGroup',
  'AadharNumber',
  'PANNumber',
  'PFNumber',
  'BankName',
  'BankBranch',
  'BankAccountNumber',
  'IFSCCode',
  'CAddress1',
  'CAddress2',
  'CPincode',
  'PAddress1',
  'PAddress2',
  'PPincode',
] as const;
const WORK_EXP = ['Designation', 'Organization', 'PreviousSalary', 'WorkFrom', 'WorkTo'] as const;
const EDUCATION = ['Institution', 'YearOfPassing', 'Percentage'] as const;

/**
 * Names just the columns the handler itself touches; the others pass through the spread untyped.
 */
type Dated = { ActualDateOfBirth: string | null; DateOfJoining: string | null; EmployeeID: number };

export default defineEndpoint({
  name: 'EmployeeProfile',
  body: { Code: employeeCode },
  subjects: { Code: 'self' },
  // The app's Resigned rule reads this reply, so a Resigned session may still ask for it.
  resigned: true,
  returns: { exist: EXIST, workExp: WORK_EXP, Education: EDUCATION },
  handler({ body, db }) {
    const e = db.prepare(`SELECT ${columnList(EXIST)} FROM Employee WHERE Code = ?`).get(body.Code) as
      Dated | undefined;
    // Keeps the same three keys as a successful reply, with null and empty lists, so the shape
    // does not change when the Code is unknown.
    if (!e) return { result: 'NotSuccess', data: { exist: null, workExp: [], Education: [] } };
    // Latest job first: for V1001 the one from 2012 comes before the one from 2009.
    const workExp = db
      .prepare(
        `SELECT ${columnList(WORK_EXP)} FROM WorkExperience WHERE EmployeeID = ? ORDER BY WorkFrom DESC`,
      )
      .all(e.EmployeeID) as { WorkFrom: string | null; WorkTo: string | null }[];
    const Education = db
      .prepare(
        `SELECT ${columnList(EDUCATION)} FROM Education WHERE EmployeeID = ? ORDER BY YearOfPassing DESC`,
      )
      .all(e.EmployeeID);
    // The converted dates must stand after each spread, because later keys win; placed before it,
    // the stored text would overwrite them.
    return {
      result: 'Success',
      data: {
        exist: {
          ...e,
          ActualDateOfBirth: isoDateTime(e.ActualDateOfBirth),
          DateOfJoining: isoDateTime(e.DateOfJoining),
        },
        workExp: workExp.map((w) => ({
          ...w,
          WorkFrom: isoDateTime(w.WorkFrom),
          WorkTo: isoDateTime(w.WorkTo),
        })),
        Education,
      },
    };
  },
});
