import { employeeByCode, passwordHash } from '../db/employees';
import { isoDateTime } from '../lib/dates';
import { defineEndpoint } from '../lib/endpoint';
import { Messages, Refusal } from '../lib/replies';
import { text } from '../lib/schema';
import { startSession } from '../plugins/session';

// The employee record the app stores (EmployeeDetails).
const COLUMNS = [
  'Code',
  'EmployeeID',
  'FirstName',
  'LastName',
  'Gender',
  'ActualDateOfBirth',
  'OfficialEmail',
  'OfficialMobile',
  'Role',
  'DepartmentName',
  'Designation',
] as const;

export default defineEndpoint({
  name: 'Login',
  public: true,
  body: { Code: text(50), Password: text(128) },
  returns: COLUMNS,
  async handler({ body, db, sessions, loginLimiter, hashes, request, reply }) {
    // Checked exactly as typed: the app sends the fields untrimmed.
    const employee = employeeByCode(db, body.Code);
    const admission = await loginLimiter.admit(body.Code, request.ip, !!employee);
    if ('busy' in admission) {
      reply.header('Retry-After', 1);
      throw new Refusal(503, Messages.busy);
    }
    if ('retryAfter' in admission) {
      reply.header('Retry-After', admission.retryAfter);
      throw new Refusal(429, Messages.tooManyLogins);
    }
    const { attempt } = admission;
    // The verdict and the end of the check are one step, so a check waiting on this one sees it counted.
    const ok = await hashes
      .verify(body.Password, employee && passwordHash(db, employee.EmployeeID))
      .catch((err: unknown) => {
        attempt.drop();
        throw err;
      });
    if (ok === null) {
      attempt.drop();
      throw new Refusal(503, Messages.busy);
    }
    if (!employee || !ok) {
      attempt.fail();
      return { result: 'NotSuccess', data: null };
    }
    attempt.succeed();
    startSession(request, reply, sessions, employee.EmployeeID);
    return {
      result: 'Success',
      data: { ...employee, ActualDateOfBirth: isoDateTime(employee.ActualDateOfBirth) },
    };
  },
});
