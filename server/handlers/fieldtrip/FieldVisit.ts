import { endTrip, isOpenAlready, startTrip, type TripStart } from '../../db/fieldtrip';
import { defineEndpoint } from '../../lib/endpoint';
import { Refusal } from '../../lib/replies';
import { decimal, employeeId, id, optional, text } from '../../lib/schema';
import { clockTime, isCompanyToday, realDay } from '../attendance/punches';

// One endpoint for both ends of a trip: an end names the trip's `Id`, a start does not.
const entered = (max: number, example: string) => optional(text(max, { example }));
const day = optional(text(10, { pattern: '^\\d{4}-\\d{2}-\\d{2}$', example: '2025-03-14' }));
const time = optional(
  text(8, { pattern: '^(0[1-9]|1[0-2]):[0-5][0-9] ([AP]M|[ap]m)$', example: '09:05 AM' }),
);
const latitude = optional(decimal(-90, 90, 12.9716));
const longitude = optional(decimal(-180, 180, 77.5946));

/**
 * The body schema leaves these optional because an end may come without them, so the handler
 * itself demands them of a start.
 */
const START_MEMBERS = [
  'CustomerName',
  'MobileNo',
  'Remarks',
  'EnterFromLocation',
  'EnterToLocation',
  'StartDate',
  'StartTime',
] as const;

/** The company's moment the phone named, as 'yyyy-MM-dd' and 'HH:mm:ss', or null when it is no real one. */
function moment(dayText: string | undefined, timeText: string | undefined): [string, string] | null {
  const d = dayText ? realDay(dayText) : null;
  // clockTime knows only capital AM and PM while the body also admits small letters: '09:05 pm' is
  // raised first and gives '21:05:00'.
  const t = timeText ? clockTime(timeText.toUpperCase()) : null;
  return d && t ? [d, t] : null;
}

export default defineEndpoint({
  name: 'FieldVisit',
  body: {
    EmployeeID: employeeId,
    Id: optional(id),
    CustomerName: entered(100, 'Sri Lakshmi Traders'),
    MobileNo: entered(15, '9845012345'),
    Remarks: entered(500, 'Quarterly order review'),
    FromAddress: entered(500, 'Station Road, Kavrenpur'),
    // A start sends its own day; an end sends back the row's, as the list gave it.
    StartDate: optional(text(19, { pattern: '^\\d{4}-\\d{2}-\\d{2}(T00:00:00)?$', example: '2025-03-14' })),
    Fromlatitude: latitude,
    Fromlongitude: longitude,
    StartTime: time,
    EnterFromLocation: entered(500, 'Head office'),
    EnterToLocation: entered(500, 'Mill Ganj market'),
    ToAddress: entered(500, 'Mill Gate Road, Kavrenpur'),
    Tolatitude: latitude,
    Tolongitude: longitude,
    EndTime: time,
    EndDate: day,
  },
  subjects: { EmployeeID: 'self' },
  returns: null,
  handler({ body, db, session, clock }) {
    if (body.Id !== undefined) {
      const end = moment(body.EndDate, body.EndTime);
      if (!end || body.Tolatitude === undefined || body.Tolongitude === undefined || !body.StartDate)
        throw new Refusal(400, 'An end names its day, its time and where the phone was.');
      if (!isCompanyToday(end[0], end[1], clock)) throw new Refusal(400, 'A trip can only be ended today.');
      // Only the caller's own trip that is still open, and only the one the row named.
      const ended = db.transaction(() =>
        endTrip(db, {
          id: body.Id!,
          employeeId: session.employeeId,
          startDate: body.StartDate!.slice(0, 10),
          ToAddress: body.ToAddress?.trim() || null,
          Tolatitude: body.Tolatitude!,
          Tolongitude: body.Tolongitude!,
          EndDate: end[0],
          EndTime: body.EndTime!.toUpperCase(),
        }),
      );
      return { result: ended.immediate() ? 'Success' : 'NotSuccess', data: null };
    }

    const missing = START_MEMBERS.filter((m) => !body[m]);
    if (missing.length) throw new Refusal(400, `A start names ${missing.join(', ')}.`);
    if ((body.Fromlatitude === undefined) !== (body.Fromlongitude === undefined))
      throw new Refusal(400, 'A start position has both a latitude and a longitude.');
    const start = moment(body.StartDate, body.StartTime);
    if (!start) throw new Refusal(400, 'A start names its day and time.');
    if (!isCompanyToday(start[0], start[1], clock))
      throw new Refusal(400, 'A trip can only be started today.');
    // The members checked above are all there.
    const trip: TripStart = {
      employeeId: session.employeeId,
      CustomerName: body.CustomerName!,
      MobileNo: body.MobileNo!,
      Remarks: body.Remarks!,
      EnterFromLocation: body.EnterFromLocation!,
      EnterToLocation: body.EnterToLocation!,
      FromAddress: body.FromAddress?.trim() || null,
      Fromlatitude: body.Fromlatitude ?? null,
      Fromlongitude: body.Fromlongitude ?? null,
      StartDate: start[0],
      StartTime: body.StartTime!.toUpperCase(),
    };
    const started = db.transaction(() => {
      // The same trip sent twice (a second tap, a retry) opens it once.
      if (isOpenAlready(db, trip)) return false;
      startTrip(db, trip);
      return true;
    });
    return { result: started.immediate() ? 'Success' : 'NotSuccess', data: null };
  },
});
