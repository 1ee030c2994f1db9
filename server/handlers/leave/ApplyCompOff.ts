/*
 * Files a comp-off claim for one worked day. The day and the reason are checked first; then
 * compOffVerdict decides from the holidays and the employee's facts, and only an eligible day is
 * written.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { fromAppDay } from '../../lib/leave-calendar';
import { compOffVerdict } from '../../lib/leave-compoff';
import { appDay, reason } from '../../lib/leave-members';
import { claimCompOff, compOffFacts, holidayMap } from '../../db/leave';
import { Refusal } from '../../lib/replies';
import { employeeCode, oneOf, whole } from '../../lib/schema';

export default defineEndpoint({
  name: 'ApplyCompOff',
  body: {
    EmpCode: employeeCode,
    WorkedDate: appDay,
    Reason: reason,
    LeaveType: oneOf('CO'),
    DebitDays: whole(1, 1),
  },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db, clock }) {
    const day = fromAppDay(body.WorkedDate);
    if (!day) throw new Refusal(400, `${body.WorkedDate} is not a date.`);
    // The page reads every "NotSuccess" as "Already Applied": other refusals leave with their own message.
    if (!body.Reason.trim()) throw new Refusal(422, 'Please enter the reason for your comp-off.');
    // The facts are read and the claim is written in one transaction, which the trailing () runs
    // at once. A Refusal thrown inside rolls it back.
    return db.transaction(() => {
      // One clock reading serves both the verdict's today and CreatedAt, so the two cannot fall on
      // different sides of midnight.
      const now = clock.now();
      const verdict = compOffVerdict(day, {
        today: clock.today(now),
        holidays: holidayMap(db, day, day),
        ...compOffFacts(db, body.EmpCode, day),
      });
      // Has to come before the general refusal, which would otherwise answer a repeated claim with
      // a 422.
      if (!verdict.eligible && verdict.applied) return { result: 'NotSuccess', data: verdict.message };
      if (!verdict.eligible) throw new Refusal(422, verdict.message);
      claimCompOff(db, {
        EmpCode: body.EmpCode,
        WorkedDate: day,
        Reason: body.Reason,
        DebitDays: body.DebitDays,
        CreatedAt: clock.stamp(now),
      });
      return { result: 'Success', data: `Comp-off for ${body.WorkedDate} applied for.` };
    })();
  },
});
