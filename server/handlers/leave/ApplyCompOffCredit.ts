import { defineEndpoint } from '../../lib/endpoint';
import { fromAppDay } from '../../lib/leave-calendar';
import { compOffVerdict } from '../../lib/leave-compoff';
import { compOffFacts, holidayMap } from '../../lib/leave-store';
import { Refusal } from '../../lib/replies';

interface Body {
  EmpCode: string;
  FromDate: string;
}

export default defineEndpoint<Body>({
  name: 'ApplyCompOffCredit',
  session: true,
  schema: {
    type: 'object',
    required: ['EmpCode', 'FromDate'],
    additionalProperties: false,
    properties: {
      EmpCode: { type: 'string', maxLength: 20 },
      FromDate: { type: 'string', maxLength: 10 },
    },
  },
  handler({ body, db, today }) {
    const day = fromAppDay(body.FromDate);
    if (!day) throw new Refusal(400, 'Please choose the worked date as dd/MM/yyyy.');
    const verdict = compOffVerdict(day, {
      today: today(),
      holidays: holidayMap(db, day, day),
      ...compOffFacts(db, body.EmpCode, day),
    });
    const row = { CompOff: verdict.eligible ? 1 : 0, WorkedDate: body.FromDate, Remarks: verdict.message };
    // "NotSuccess" is kept for a day already applied for; other ineligible days answer CompOff 0.
    return { result: !verdict.eligible && verdict.applied ? 'NotSuccess' : 'Success', data: [row] };
  },
});
