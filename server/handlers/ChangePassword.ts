import { findById, passwordHash, setPasswordHash } from '../db/employees';
import { defineEndpoint } from '../lib/endpoint';
import { hashPassword, verifyPassword } from '../lib/passwords';

interface Body {
  Code: string;
  OldPassword?: string;
  NewPassword?: string;
  ConfirmPassword?: string;
}

// The app reads a null OldPassword as "fields missing"; any other verdict carries this mask, never the password.
const RECEIVED = { OldPassword: '********' };

export default defineEndpoint<Body>({
  name: 'ChangePassword',
  session: true,
  schema: {
    type: 'object',
    required: ['Code'],
    properties: {
      Code: { type: 'string' },
      OldPassword: { type: 'string' },
      NewPassword: { type: 'string' },
      ConfirmPassword: { type: 'string' },
    },
  },
  async handler({ body, db, session }) {
    const { OldPassword, NewPassword, ConfirmPassword } = body;
    if (!OldPassword || !NewPassword || !ConfirmPassword)
      return { result: 'NotSuccess', data: { OldPassword: null } };
    const employee = findById(db, session!.employeeId);
    const hash = employee && passwordHash(db, employee.EmployeeID);
    if (!hash || !(await verifyPassword(OldPassword, hash)))
      return { result: 'OldPasswordNotMatch', data: RECEIVED };
    if (NewPassword !== ConfirmPassword) return { result: 'NewandConfirmNotMatch', data: RECEIVED };
    setPasswordHash(db, session!.employeeId, await hashPassword(NewPassword));
    return { result: 'Success', data: RECEIVED };
  },
});
