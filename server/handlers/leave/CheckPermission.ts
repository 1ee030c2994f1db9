import { defineEndpoint } from '../../lib/endpoint';
import { hoursOf, hoursText } from '../../lib/leave-calendar';
import { permissionHoursRefusal } from '../../lib/leave-rules';
import { balance, leaveType, pendingDebit } from '../../lib/leave-store';

interface Body {
  LeaveType: string;
  EmpCode: string;
  TotalHours: string;
}

export default defineEndpoint<Body>({
  name: 'CheckPermission',
  session: true,
  schema: {
    type: 'object',
    required: ['LeaveType', 'EmpCode', 'TotalHours'],
    additionalProperties: false,
    properties: {
      LeaveType: { type: 'string', maxLength: 10 },
      EmpCode: { type: 'string', maxLength: 20 },
      TotalHours: { type: 'string', maxLength: 9 },
    },
  },
  handler({ body, db }) {
    const refuse = (data: string) => ({ result: 'Not Success', data });
    const type = leaveType(db, body.LeaveType);
    if (!type || type.unit !== 'Hour') return refuse('Hours are checked only for permission (PM).');
    const hours = hoursOf(body.TotalHours);
    if (hours === null) return refuse('Please choose the from and to hours.');
    const why = permissionHoursRefusal(hours);
    if (why) return refuse(why);
    const left = (balance(db, body.EmpCode, type.code) ?? 0) - pendingDebit(db, body.EmpCode, type.code);
    if (hours > left)
      return refuse(
        `Only ${hoursText(Math.max(left, 0))} of permission are left, ${hoursText(hours)} chosen.`,
      );
    return { result: 'Success', data: `Permission of ${hoursText(hours)} can be applied for.` };
  },
});
