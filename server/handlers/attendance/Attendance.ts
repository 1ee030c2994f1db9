import { closePunch, openPunch, punchOf } from '../../db/attendance';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal } from '../../lib/replies';
import { employeeCode, nullable, optional, text } from '../../lib/schema';
import { clockTime, dayMember, NOT_TODAY, punchRefusal, realDay } from './punches';

// Empty on the side of the punch that is not being made.
const time = (example: string) =>
  text(8, { pattern: '^$|^(0[1-9]|1[0-2]):[0-5][0-9] ([AP]M|[ap]m)$', minLength: 0, example });
const address = optional(text(500, { example: 'Station Road, Kavrenpur, 487001, India' }));
// The app always sends null: selfies arrive through the selfie upload.
const selfie = optional(nullable(text(100)));

const CHECK_OUT_BEFORE_CHECK_IN = "A check-out cannot be earlier than the day's check-in.";

export default defineEndpoint({
  name: 'Attendance',
  body: {
    EmployeeCode: employeeCode,
    InTime: time('09:05 AM'),
    PunchDate: dayMember,
    InAddress: address,
    OutTime: time(''),
    OutAddress: address,
    InSelfi: selfie,
    OutSelfi: selfie,
  },
  subjects: { EmployeeCode: 'self' },
  returns: null,
  handler({ body, db, session, clock }) {
    const checkIn = body.InTime !== '';
    if (checkIn === (body.OutTime !== '')) throw new Refusal(400, 'Send either an in time or an out time.');
    const day = realDay(body.PunchDate);
    // The members' pattern has already made sure of the time.
    const time = clockTime((checkIn ? body.InTime : body.OutTime).toUpperCase())!;
    if (!day) throw new Refusal(400, NOT_TODAY);
    const refusal = punchRefusal(day, time, clock);
    if (refusal) throw new Refusal(400, refusal);
    const side = {
      employeeId: session.employeeId,
      day,
      at: `${day}T${time}`,
      address: (checkIn ? body.InAddress : body.OutAddress)?.trim() || null,
    };
    // Taken with the write lock (immediate), so two presses at the same moment cannot both win.
    const punch = db.transaction(() => {
      if (checkIn) return openPunch(db, side) ? 'Success' : 'NotSuccess';
      if (closePunch(db, side)) return 'Success';
      const checkedIn = punchOf(db, session.employeeId, day);
      if (checkedIn && !checkedIn.OutTime) throw new Refusal(400, CHECK_OUT_BEFORE_CHECK_IN);
      return checkedIn ? 'NotSuccess' : 'error';
    });
    const result = punch.immediate();
    return { result, data: null };
  },
});
