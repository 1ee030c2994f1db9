import { requestRegularization } from '../../db/attendance';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal } from '../../lib/replies';
import { employeeCode, text } from '../../lib/schema';
import { dayText, monthOf } from '../../lib/dates';
import { isStillToCome, NOT_YET, realDay } from './punches';

const CLOCK = '([01][0-9]|2[0-3]):[0-5][0-9]';

const dayAndTime = (example: string) => text(16, { pattern: `^\\d{4}-\\d{2}-\\d{2} ${CLOCK}$`, example });

export default defineEndpoint({
  name: 'AttendanceRegularization',
  body: {
    EmployeeCode: employeeCode,
    // The history row's PunchDate, as the service sent it.
    Fromdate: text(30, {
      pattern: `^\\d{4}-\\d{2}-\\d{2}([T ]${CLOCK}(:[0-5][0-9](\\.\\d{1,3})?)?)?$`,
      example: '2025-03-13T00:00:00',
    }),
    InTime: dayAndTime('2025-03-13 09:30'),
    OutTime: dayAndTime('2025-03-13 18:30'),
    Remarks: text(500, { example: 'Forgot to check out' }),
  },
  subjects: { EmployeeCode: 'self' },
  returns: null,
  handler({ body, db, session, today, clock }) {
    const day = realDay(body.Fromdate);
    const refused = { result: 'NotSuccess', data: null };
    const remarks = body.Remarks.trim();
    const todayText = dayText(today());
    // Only days the history can show: the current month and the one before it.
    const earliest = dayText(monthOf(today(), 1)[0]);
    if (!day || day < earliest || day > todayText || !remarks) return refused;
    const inAt = `${body.InTime.replace(' ', 'T')}:00`;
    const outAt = `${body.OutTime.replace(' ', 'T')}:00`;
    // Both times belong to the day asked for, and the day ends after it starts.
    if (inAt.slice(0, 10) !== day || outAt.slice(0, 10) !== day || outAt <= inAt) return refused;
    // Only hours already worked: today's may reach no further ahead of the clock than a punch may.
    if (isStillToCome(day, inAt.slice(11), clock) || isStillToCome(day, outAt.slice(11), clock))
      throw new Refusal(400, NOT_YET);
    const filed = requestRegularization(db, {
      employeeId: session.employeeId,
      day,
      inAt,
      outAt,
      remarks,
      appliedOn: todayText,
    });
    return filed ? { result: 'Success', data: null } : refused;
  },
});
