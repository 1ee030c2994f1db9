import { findByCode } from '../db/employees';
import { isoDateTime } from '../lib/dates';
import { defineEndpoint } from '../lib/endpoint';

interface Body {
  Code: string;
}

export default defineEndpoint<Body>({
  name: 'EmployeeProfile',
  session: true,
  schema: { type: 'object', required: ['Code'], properties: { Code: { type: 'string' } } },
  handler({ body, db }) {
    const e = findByCode(db, body.Code);
    if (!e) return { result: 'NotSuccess', data: { exist: null, workExp: [], Education: [] } };
    const exist: Record<string, unknown> = {
      ...e,
      ActualDateOfBirth: isoDateTime(e.ActualDateOfBirth),
      DateOfJoining: isoDateTime(e.DateOfJoining),
    };
    // Internal links and private dates stay in the service.
    delete exist.SupervisorCode;
    delete exist.WeddingDate;
    const workExp = db
      .prepare(
        `SELECT Designation, Organization, PreviousSalary, WorkFrom, WorkTo FROM WorkExperience
         WHERE EmployeeID = ? ORDER BY WorkFrom DESC`,
      )
      .all(e.EmployeeID) as { WorkFrom: string | null; WorkTo: string | null }[];
    const Education = db
      .prepare(
        'SELECT Institution, YearOfPassing, Percentage FROM Education WHERE EmployeeID = ? ORDER BY YearOfPassing DESC',
      )
      .all(e.EmployeeID);
    return {
      result: 'Success',
      data: {
        exist,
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
