/*
 * Tells the page whether a worked day would earn a comp-off, without writing anything. It asks
 * compOffVerdict with the same inputs as ApplyCompOff, so both judge a day by the same rules.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { fromAppDay } from '../../lib/leave-calendar';
import { compOffVerdict } from '../../lib/leave-compoff';
import { appDay } from '../../lib/leave-members';
import { compOffFacts, holidayMap } from '../../db/leave';
import { Refusal } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';

export default defineEndpoint({
  name: 'ApplyCompOffCredit',
  body: { EmpCode: employeeCode, FromDate: appDay },
  subjects: { EmpCode: 'self' },
  returns: ['CompOff', 'WorkedDate', 'Remarks'],
  handler({ body, db, today }) {
    const day = fromAppDay(body.FromDate);
    if (!day) throw new Refusal(400, `${body.FromDate} is not a date.`);
    const verdict = compOffVerdict(day, {
      today: today(),
      holidays: holidayMap(db, day, day),
      ...compOffFacts(db, body.EmpCode, day),
    });
    // An ineligible day still gets a row, with the verdict's message in Remarks, so the page has a
    // reason to show.
    const row = { CompOff: verdict.eligible ? 1 : 0, WorkedDate: body.FromDate, Remarks: verdict.message };
    // "NotSuccess" is kept for a day already applied for; other ineligible days answer CompOff 0.
    return { result: !verdict.eligible && verdict.applied ? 'NotSuccess' : 'Success', data: [row] };
  },
});
