import { defineEndpoint } from '../../lib/endpoint';
import { localStamp } from '../../lib/leave-store';

interface Body {
  EmpCode: string;
  Type: 'Approve' | 'Reject';
  LeaveId: number;
  RejectReason?: string | null;
}

const WORDS = { A: 'approved', R: 'rejected' } as const;

export default defineEndpoint<Body>({
  name: 'LeaveApproveReject',
  session: true,
  schema: {
    type: 'object',
    required: ['EmpCode', 'Type', 'LeaveId'],
    additionalProperties: false,
    properties: {
      EmpCode: { type: 'string', maxLength: 20 },
      Type: { type: 'string', enum: ['Approve', 'Reject'] },
      LeaveId: { type: 'integer', minimum: 1 },
      RejectReason: { type: ['string', 'null'], maxLength: 500 },
    },
  },
  handler({ body, db, today }) {
    const refuse = (data: string) => ({ result: 'NotSuccess', data });
    const reason = body.RejectReason ?? '';
    if (body.Type === 'Reject' && !reason) return refuse('Please enter Reject Reason');
    return db.transaction(() => {
      const a = db
        .prepare(
          `SELECT a.EmpCode, a.LeaveType, a.Debit, a.Status
           FROM LeaveApplication a JOIN Employee e ON e.Code = a.EmpCode
           WHERE a.LeaveID = ? AND e.SupervisorCode = ?`,
        )
        .get(body.LeaveId, body.EmpCode) as
        { EmpCode: string; LeaveType: string; Debit: number; Status: 'P' | 'A' | 'R' } | undefined;
      // Someone else's reportee and no such application read alike.
      if (!a) return refuse('No leave request of your team has this number.');
      if (a.Status !== 'P') return refuse(`This leave request was already ${WORDS[a.Status]}.`);
      if (body.Type === 'Approve') {
        const taken = db
          .prepare(
            `UPDATE LeaveBalance SET AvailableLeaves = AvailableLeaves - ?
             WHERE EmpCode = ? AND LeaveShortName = ? AND AvailableLeaves >= ?`,
          )
          .run(a.Debit, a.EmpCode, a.LeaveType, a.Debit).changes;
        if (!taken) return refuse('The employee no longer has enough balance for this leave.');
      }
      const status = body.Type === 'Approve' ? 'A' : 'R';
      db.prepare(
        `UPDATE LeaveApplication SET Status = ?, DecidedBy = ?, DecidedAt = ?, RejectReason = ?
         WHERE LeaveID = ? AND Status = 'P'`,
      ).run(status, body.EmpCode, localStamp(today()), status === 'R' ? reason : null, body.LeaveId);
      return { result: 'Success', data: `Leave request ${WORDS[status]}.` };
    })();
  },
});
