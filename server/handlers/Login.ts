/*
 * Checks a Code and password and starts a session when they match. A request first passes the
 * limiter's two checks, then is registered as an attempt, and only then is the password verified.
 * The attempt is finally marked as failed or succeeded, unless verification gave no verdict.
 */
import { passwordHash } from '../db/employees';
import { isoDateTime } from '../lib/dates';
import { columnList, defineEndpoint } from '../lib/endpoint';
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
    if (loginLimiter.crowded(request.ip)) {
      reply.header('Retry-After', 1);
      throw new Refusal(503, Messages.busy);
    }
    const wait = loginLimiter.retryAfter(body.Code, request.ip);
    if (wait > 0) {
      reply.header('Retry-After', wait);
      throw new Refusal(429, Messages.tooManyLogins);
    }
    const employee = db
      .prepare(`SELECT ${columnList(COLUMNS)} FROM Employee WHERE Code = ?`)
      .get(body.Code) as { EmployeeID: number; ActualDateOfBirth: string | null } | undefined;
    // Counted before the hash, so guesses sent together are refused together.
    const attempt = loginLimiter.begin(body.Code, request.ip, !!employee);
    // For an unknown Code `verify` still runs, with undefined in place of a stored hash. `drop`
    // runs however the check ends, even when it throws.
    const ok = await hashes
      .verify(body.Password, employee && passwordHash(db, employee.EmployeeID))
      .finally(() => attempt.drop());
    // Null means no verdict. It must be tested before `!ok`, or a busy service would be counted as
    // a wrong password.
    if (ok === null) throw new Refusal(503, Messages.busy);
    // An unknown Code and a wrong password give the same reply, so the answer does not reveal
    // which Codes exist.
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
