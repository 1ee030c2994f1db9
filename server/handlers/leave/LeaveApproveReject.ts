/*
 * Lets a supervisor approve or reject one waiting leave application of a direct reportee. Approval
 * takes the application's Debit from the applicant's balance before the status changes, while
 * rejection leaves the balance alone. Both writes share one transaction, so a failure between them
 * cannot leave a balance lowered for an undecided request.
 */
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
    return db.transaction(() => {
      const a = db
        .prepare(
          `SELECT a.EmpCode, a.LeaveType, a.Debit, a.Status
           FROM LeaveApplication a JOIN Employee e ON e.Code = a.EmpCode
           WHERE a.LeaveID = ? AND e.SupervisorCode = ?`,
        )
        .get(body.LeaveId, session.code) as
        { EmpCode: string; LeaveType: string; Debit: number; Status: 'P' | 'A' | 'R' } | undefined;
      // Someone else's reportee and no such application read alike.
      if (!a) return refuse('No leave request of your team has this number.');
      if (a.Status !== 'P') return refuse(`This leave request was already ${WORDS[a.Status]}.`);
      if (body.Type === 'Approve') {
        // The balance test is part of the UPDATE, so too small a balance or a missing row changes
        // nothing and the request stays pending. A debit of 2 against 1.5 gives 0 changes; against
        // 2 it leaves 0.
        const taken = db
          .prepare(
            `UPDATE LeaveBalance SET AvailableLeaves = AvailableLeaves - ?
             WHERE EmpCode = ? AND LeaveShortName = ? AND AvailableLeaves >= ?`,
          )
          .run(a.Debit, a.EmpCode, a.LeaveType, a.Debit).changes;
        if (!taken) return refuse('The employee no longer has enough balance for this leave.');
      }
      const status = body.Type === 'Approve' ? 'A' : 'R';
      // An approval stores null as RejectReason even when the body brought a text.
      db.prepare(
        `UPDATE LeaveApplication SET Status = ?, DecidedBy = ?, DecidedAt = ?, RejectReason = ?
         WHERE LeaveID = ? AND Status = 'P'`,
      ).run(status, session.code, clock.stamp(), status === 'R' ? body.RejectReason : null, body.LeaveId);
      return { result: 'Success', data: `Leave request ${WORDS[status]}.` };
    })();
  },
});
