/*
 * Signs an employee in by code and password: looks up the record, has the password checked under
 * the login limiter, then opens a session and returns the record's stored fields.
 */
import { employeeByCode, passwordHash } from '../db/employees';
import { withDateTimes } from '../lib/dates';
import { defineEndpoint } from '../lib/endpoint';
import { Messages } from '../lib/replies';
import { text } from '../lib/schema';
import { checkPassword } from '../plugins/rate-limit';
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
    const { attempt, ok } = await checkPassword(loginLimiter, reply, {
      code: body.Code,
      address: request.ip,
      known: !!employee,
      tooMany: Messages.tooManyLogins,
      // For an unknown code the && passes on undefined and no hash is read, yet verify is still
      // called.
      verify: () => hashes.verify(body.Password, employee && passwordHash(db, employee.EmployeeID)),
    });
    // An unknown code and a wrong password get the same reply, so it does not tell which codes
    // exist.
    if (!employee || !ok) {
      attempt.fail();
      return { result: 'NotSuccess', data: null };
    }
    attempt.succeed();
    // Comes after the check, so a failed login opens no session.
    startSession(request, reply, sessions, employee.EmployeeID);
    return {
      result: 'Success',
      data: withDateTimes(employee, ['ActualDateOfBirth']),
    };
  },
});
