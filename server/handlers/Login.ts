import { findByCode, passwordHash } from '../db/employees';
import { isoDateTime } from '../lib/dates';
import { defineEndpoint } from '../lib/endpoint';
import { Messages, Refusal } from '../lib/replies';
import { verifyAgainstDecoy, verifyPassword } from '../lib/passwords';
import { startSession } from '../plugins/session';

interface Body {
  Code: string;
  Password: string;
}

export default defineEndpoint<Body>({
  name: 'Login',
  session: false,
  schema: {
    type: 'object',
    required: ['Code', 'Password'],
    properties: { Code: { type: 'string' }, Password: { type: 'string' } },
  },
  async handler({ body, db, sessions, loginLimiter, request, reply }) {
    // Checked exactly as typed: the app sends the fields untrimmed.
    const wait = loginLimiter.retryAfter(body.Code, request.ip);
    if (wait > 0) {
      reply.header('Retry-After', wait);
      throw new Refusal(429, Messages.tooManyLogins);
    }
    const employee = findByCode(db, body.Code);
    const hash = employee && passwordHash(db, employee.EmployeeID);
    const ok = hash ? await verifyPassword(body.Password, hash) : await verifyAgainstDecoy(body.Password);
    if (!employee || !ok) {
      loginLimiter.fail(body.Code, request.ip);
      return { result: 'NotSuccess', data: null };
    }
    loginLimiter.succeed(body.Code);
    startSession(request, reply, sessions, employee.EmployeeID);
    return {
      result: 'Success',
      data: {
        Code: employee.Code,
        EmployeeID: employee.EmployeeID,
        FirstName: employee.FirstName,
        LastName: employee.LastName,
        Gender: employee.Gender,
        ActualDateOfBirth: isoDateTime(employee.ActualDateOfBirth),
        OfficialEmail: employee.OfficialEmail,
        OfficialMobile: employee.OfficialMobile,
        Role: employee.Role,
        DepartmentName: employee.DepartmentName,
        Designation: employee.Designation,
      },
    };
  },
});
