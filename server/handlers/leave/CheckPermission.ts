/*
 * Tells an employee whether a number of permission hours can be applied for. The checks run from
 * leave type to the form of the hours, then the permission rules, then the balance, and the first
 * that fails supplies the message.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { hoursOf, hoursText } from '../../lib/leave-calendar';
import { permissionHoursRefusal } from '../../lib/leave-rules';
import { balance, leaveType, pendingDebit } from '../../db/leave';
import { employeeCode, text } from '../../lib/schema';

export default defineEndpoint({
  name: 'CheckPermission',
  // Hours are judged by the handler, so that a malformed figure gets a message the page shows.
  body: { LeaveType: text(10), EmpCode: employeeCode, TotalHours: text(9, { example: '01:30:00' }) },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db }) {
    const refuse = (data: string) => ({ result: 'Not Success', data });
    const type = leaveType(db, body.LeaveType);
    if (!type || type.unit !== 'Hour') return refuse('Hours are checked only for permission (PM).');
    const hours = hoursOf(body.TotalHours);
    if (hours === null) return refuse('Please choose the from and to hours.');
    const why = permissionHoursRefusal(hours);
    if (why) return refuse(why);
    // Hours in pending applications count as already spent, and a missing balance counts as 0.
    // With a balance of 4 and 3 pending, 1 is left: asking for 1 passes, asking for 2 is refused.
    const left = (balance(db, body.EmpCode, type.code) ?? 0) - pendingDebit(db, body.EmpCode, type.code);
    // Pending hours can exceed the balance, so the message shows a negative remainder as 0.
    if (hours > left)
      return refuse(
        `Only ${hoursText(Math.max(left, 0))} of permission are left, ${hoursText(hours)} chosen.`,
      );
    return { result: 'Success', data: `Permission of ${hoursText(hours)} can be applied for.` };
  },
});
