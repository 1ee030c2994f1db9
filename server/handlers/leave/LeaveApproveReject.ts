/*
 * Records a superior's decision on a leave request of their team. A request must still be pending;
 * an approval first takes the leave from the balance, and only then is the decision stored.
 */
import { applicationOfTeam, decideApplication, takeFromBalance } from '../../db/leave';
import { defineEndpoint } from '../../lib/endpoint';
import { employeeCode, id, oneOf, text } from '../../lib/schema';

const WORDS = { A: 'approved', R: 'rejected' } as const;

export default defineEndpoint({
  name: 'LeaveApproveReject',
  // EmpCode is the deciding superior's own code.
  body: { EmpCode: employeeCode, Type: oneOf('Approve', 'Reject'), LeaveId: id, RejectReason: text(500) },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db, session, clock }) {
    const refuse = (data: string) => ({ result: 'NotSuccess', data });
    if (body.Type === 'Reject' && !body.RejectReason) return refuse('Please enter Reject Reason');
    // One transaction keeps balance and status in step: if storing the decision throws, the debit
    // is undone as well. A returned refusal does not roll back, so a refusal placed after a write
    // would leave that write in place.
    return db.transaction(() => {
      const a = applicationOfTeam(db, body.LeaveId, session.code);
      // Someone else's reportee and no such application read alike.
      if (!a) return refuse('No leave request of your team has this number.');
      if (a.Status !== 'P') return refuse(`This leave request was already ${WORDS[a.Status]}.`);
      // The type is tested first, so a rejection never reaches the balance.
      if (body.Type === 'Approve' && !takeFromBalance(db, a))
        return refuse('The employee no longer has enough balance for this leave.');
      const status = body.Type === 'Approve' ? 'A' : 'R';
      decideApplication(db, {
        leaveId: body.LeaveId,
        status,
        decidedBy: session.code,
        decidedAt: clock.stamp(),
        rejectReason: status === 'R' ? body.RejectReason : null,
      });
      return { result: 'Success', data: `Leave request ${WORDS[status]}.` };
    })();
  },
});
