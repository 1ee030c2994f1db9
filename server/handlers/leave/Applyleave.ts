/*
 * Takes a leave application from raw form members to a stored row. The leave type is looked up
 * first because readRequest needs it to interpret the members; judge then weighs the request
 * against holidays, bookings and balance. Refusals come back as ordinary replies with a message,
 * not as thrown errors.
 */
import { defineEndpoint } from '../../lib/endpoint';
import { daysText, hoursText, nearestWorkingDay, shiftDay, toAppDay } from '../../lib/leave-calendar';
import { appDay, leaveCode, leaveMode, notApplying, period, reason } from '../../lib/leave-members';
import { judge, readRequest } from '../../lib/leave-rules';
import {
  balance,
  bookings,
  holidayMap,
  insertApplication,
  leaveType,
  leaveTypes,
  pendingDebit,
} from '../../db/leave';
import { employeeCode, text } from '../../lib/schema';

export default defineEndpoint({
  name: 'Applyleave',
  body: {
    EmpCode: employeeCode,
    FromDate: notApplying(appDay),
    ToDate: notApplying(appDay),
    LeaveType: leaveCode,
    Reason: reason,
    LeaveMode: notApplying(leaveMode),
    IsHalfDay: notApplying(period),
    HalfDay: notApplying(appDay),
    // Judged by the rules, so that a malformed figure gets a message the page shows.
    TotalHours: notApplying(text(9, { example: '01:30:00' })),
  },
  subjects: { EmpCode: 'self' },
  returns: null,
  handler({ body, db, clock, request }) {
    const type = leaveType(db, body.LeaveType);
    if (!type) return { result: 'NotSuccess', data: 'Please choose one of the listed leave types.' };
    const req = readRequest(body, type);
    // An 'ok' key marks a refusal from readRequest; a readable request has none, which also
    // narrows the type for the code below.
    if ('ok' in req) return { result: req.result, data: req.message };
    try {
      // Balance, pending debit and bookings are read in the same transaction as the insert, so the
      // verdict rests on the data the row is added to.
      return db.transaction(() => {
        const now = clock.now();
        // Far enough either side to find the working days next to the range across holidays.
        const holidays = holidayMap(db, shiftDay(req.from, -60), shiftDay(req.to, 60));
        // Bookings are fetched from the working day before the range to the one after it, so the
        // rules can see leave that touches the request across days off.
        const verdict = judge(req, {
          today: clock.today(now),
          holidays,
          type,
          typeNames: new Map(leaveTypes(db).map((t) => [t.code, t.name])),
          bookings: bookings(
            db,
            body.EmpCode,
            nearestWorkingDay(req.from, -1, holidays),
            nearestWorkingDay(req.to, 1, holidays),
          ),
          available: balance(db, body.EmpCode, type.code),
          pending: pendingDebit(db, body.EmpCode, type.code),
        });
        if (!verdict.ok) return { result: verdict.result, data: verdict.message };
        // Debit and LopDays come from the verdict, not from what the app sent.
        insertApplication(db, {
          EmpCode: body.EmpCode,
          LeaveType: type.code,
          LeaveMode: req.mode,
          FromDate: req.from,
          ToDate: req.to,
          HalfDayPeriod: req.period,
          TotalHours: req.totalHours,
          Debit: verdict.debit,
          LopDays: verdict.lopDays,
          Reason: req.reason,
          CreatedAt: clock.stamp(now),
        });
        // The debit is in the type's own unit, hours or days, while loss of pay is worded in days
        // for both.
        const amount = type.unit === 'Hour' ? hoursText(verdict.debit) : daysText(verdict.debit);
        const lop = verdict.lopDays ? `, and ${daysText(verdict.lopDays)} as loss of pay` : '';
        // A single day is named once instead of as a range from itself to itself.
        const span =
          req.from === req.to ? toAppDay(req.from) : `${toAppDay(req.from)} to ${toAppDay(req.to)}`;
        return { result: 'Success', data: `${type.name} of ${amount} on ${span} applied for${lop}.` };
      })();
    } catch (err) {
      // The failed transaction has been rolled back by now, so no application is left behind. The
      // log keeps the cause and the page gets a general message.
      request.log.error({ err }, 'leave application failed');
      return { result: 'error', data: 'Something went wrong' };
    }
  },
});
