/*
 * Tests the leave rules as plain functions, without a server or database. A request body is first
 * read into a normalised form and then judged against facts: today, the holidays, existing
 * bookings and the balance. Tables of cases fix what is granted, with its debit and loss of pay,
 * and what is refused, with its result word and message. The calendar helpers and the comp-off
 * verdict are then tested directly on the same few days of March 2026.
 */
import { describe, expect, it } from 'vitest';
import { parseDay } from '../lib/dates';
import { fromAppDay, hoursOf, hoursText, nearestWorkingDay } from '../lib/leave-calendar';
import { compOffVerdict } from '../lib/leave-compoff';
import {
  judge,
  readRequest,
  type ApplyBody,
  type Booking,
  type Facts,
  type LeaveTypeInfo,
} from '../lib/leave-rules';

// March 2026: the 1st, 8th and 15th are Sundays; Wednesday the 4th is a holiday. Today is Monday the 2nd.
const TODAY = parseDay('2026-03-02');
/**
 * Keyed by ISO day, with the holiday's name as the value; the name appears in refusals such as
 * "04/03/2026 is a holiday (Holi)".
 */
const HOLIDAYS = new Map([['2026-03-04', 'Holi']]);

/**
 * The unit decides whether a debit is in days or hours. Casual leave has no maxPerApplication
 * here, yet four days of it are refused with CLDays, so that limit does not come from this table.
 * Going over a maxPerApplication is not refused; the excess becomes loss of pay.
 */
const TYPES: Record<string, LeaveTypeInfo> = {
  CL: { code: 'CL', name: 'Casual Leave', unit: 'Day', maxPerApplication: null },
  SL: { code: 'SL', name: 'Sick Leave', unit: 'Day', maxPerApplication: null },
  EL: { code: 'EL', name: 'Privilege Leave', unit: 'Day', maxPerApplication: 15 },
  ML: { code: 'ML', name: 'Maternity Leave', unit: 'Day', maxPerApplication: 182 },
  PM: { code: 'PM', name: 'Permission', unit: 'Hour', maxPerApplication: null },
};
/**
 * Refusals name both leave types by their full names, so the judge needs the names of other types
 * besides the one applied for.
 */
const NAMES = new Map(Object.values(TYPES).map((t) => [t.code, t.name]));

/**
 * Request bodies carry days as dd/MM/yyyy, while bookings and holidays use yyyy-MM-dd. Without a
 * second date the range is a single day.
 */
const full = (type: string, from: string, to = from): ApplyBody => ({
  LeaveType: type,
  LeaveMode: 'FullDay',
  FromDate: from,
  ToDate: to,
  Reason: 'Personal work',
});
/**
 * A half day sends its date in HalfDay and has no FromDate or ToDate.
 */
const half = (type: string, day: string, period: 'FN' | 'AN'): ApplyBody => ({
  LeaveType: type,
  LeaveMode: 'HalfDay',
  HalfDay: day,
  IsHalfDay: period,
  Reason: 'Personal work',
});
/**
 * Permission is measured in hours, sent as HH:mm:ss, and must lie on one date, so both dates are
 * the same; a case below changes ToDate to test the refusal.
 */
const permission = (day: string, hours: string | null): ApplyBody => ({
  LeaveType: 'PM',
  LeaveMode: '',
  FromDate: day,
  ToDate: day,
  TotalHours: hours,
  Reason: 'Bank',
});
/**
 * The period is null for a full day. A booking with FN or AN leaves the other half of its day
 * free.
 */
const booked = (type: string, from: string, to = from, period: 'FN' | 'AN' | null = null): Booking => ({
  type,
  unit: TYPES[type].unit,
  from,
  to,
  period,
});

function verdict(body: ApplyBody, facts: Partial<Facts> = {}) {
  const type = TYPES[body.LeaveType];
  const req = readRequest(body, type);
  // Reading can already refuse, for instance on a date that does not exist. Such a result has an
  // ok field, which a readable request lacks, and it is returned without being judged.
  if ('ok' in req) return req;
  // The defaults are a balance of 20 with nothing booked or pending, so a case names only the
  // facts it depends on; these are spread last to win.
  return judge(req, {
    today: TODAY,
    holidays: HOLIDAYS,
    type,
    typeNames: NAMES,
    bookings: [],
    available: 20,
    pending: 0,
    ...facts,
  });
}

describe('leave application rules', () => {
  // The last two columns are the debit and the loss-of-pay days. Casual leave from the 3rd to the
  // 6th debits 3, as Wednesday the 4th is a holiday. Privilege leave from the 6th to the 10th
  // debits 4: Friday, Saturday, Monday and Tuesday. From the 2nd to the 20th there are 5 + 6 + 5 =
  // 16 working days, so 15 are debited and 1 is loss of pay. Maternity leave counts all 10
  // calendar days from the 1st to the 10th.
  it.each<[string, ApplyBody, Partial<Facts>, number, number]>([
    ['one casual day', full('CL', '05/03/2026'), {}, 1, 0],
    ['a holiday inside the range is not counted', full('CL', '03/03/2026', '06/03/2026'), {}, 3, 0],
    ['a range picked back to front', full('SL', '06/03/2026', '05/03/2026'), {}, 2, 0],
    ['a half day counts 0.5', half('CL', '05/03/2026', 'FN'), {}, 0.5, 0],
    [
      'privilege leave runs across a Sunday, counting working days',
      full('EL', '06/03/2026', '10/03/2026'),
      {},
      4,
      0,
    ],
    ['maternity leave counts calendar days', full('ML', '01/03/2026', '10/03/2026'), {}, 10, 0],
    [
      'days beyond the limit of one application are loss of pay',
      full('EL', '02/03/2026', '20/03/2026'),
      {},
      15,
      1,
    ],
    ['the first and last days of the window', full('SL', '30/01/2026'), {}, 1, 0],
    ['the last day of the window', full('SL', '29/07/2026'), {}, 1, 0],
    [
      'the other half of a day already half taken',
      half('SL', '05/03/2026', 'FN'),
      { bookings: [booked('SL', '2026-03-05', '2026-03-05', 'AN')] },
      0.5,
      0,
    ],
    [
      'casual leave next to casual leave',
      full('CL', '06/03/2026'),
      { bookings: [booked('CL', '2026-03-05')] },
      1,
      0,
    ],
    [
      'casual leave next to a permission',
      full('CL', '06/03/2026'),
      { bookings: [booked('PM', '2026-03-05')] },
      1,
      0,
    ],
    [
      'casual leave a working day away from other leave',
      full('CL', '06/03/2026'),
      { bookings: [booked('SL', '2026-03-03')] },
      1,
      0,
    ],
    ['permission of exactly two hours', permission('05/03/2026', '02:00:00'), {}, 2, 0],
    ['permission of an hour and a half', permission('05/03/2026', '01:30:00'), {}, 1.5, 0],
    ['permission of the shortest time', permission('05/03/2026', '00:15:00'), {}, 0.25, 0],
    ['a maternity half day on a working day', half('ML', '05/03/2026', 'FN'), {}, 0.5, 0],
  ])('grants %s', (_case, body, facts, debit, lopDays) => {
    // Strict equality also shows that a granted verdict carries no message or other defined field.
    expect(verdict(body, facts)).toEqual({ ok: true, debit, lopDays });
  });

  // The result word depends on the type as well as the day: a Sunday alone gives
  // InterveningweekOff for casual leave but NotSuccess for privilege leave. Clubbing looks across
  // days off: casual leave on Monday the 9th touches privilege leave ending Saturday the 7th, and
  // casual leave on the 5th touches sick leave on the 3rd across the holiday. Overlap wins over
  // clubbing, so a casual half on a day of full sick leave is NotSuccess, while two halves of
  // different types are clubbed.
  it.each<[string, ApplyBody, Partial<Facts>, string, RegExp]>([
    [
      'casual leave of four working days',
      full('CL', '02/03/2026', '06/03/2026'),
      {},
      'CLDays',
      /more than 3 days at a time; 4 days/,
    ],
    [
      'a Sunday inside the range',
      full('SL', '07/03/2026', '09/03/2026'),
      {},
      'InterveningweekOff',
      /^08\/03\/2026 is a weekly off within 07\/03\/2026 to 09\/03\/2026/,
    ],
    [
      'a Sunday alone',
      full('CL', '08/03/2026'),
      {},
      'InterveningweekOff',
      /^08\/03\/2026 is a weekly off; no leave/,
    ],
    ['a half day on a Sunday', half('CL', '08/03/2026', 'AN'), {}, 'InterveningweekOff', /weekly off/],
    [
      'casual leave the Monday after privilege leave ending Saturday',
      full('CL', '09/03/2026'),
      { bookings: [booked('EL', '2026-03-06', '2026-03-07')] },
      'clubbedcontiniousleave',
      /^Casual Leave cannot be clubbed with Privilege Leave, which is applied for on 07\/03\/2026/,
    ],
    [
      'casual leave across a holiday from sick leave',
      full('CL', '05/03/2026'),
      { bookings: [booked('SL', '2026-03-03')] },
      'clubbedcontiniousleave',
      /Sick Leave, which is applied for on 03\/03\/2026/,
    ],
    [
      'sick leave the day before casual leave',
      full('SL', '05/03/2026'),
      { bookings: [booked('CL', '2026-03-06')] },
      'clubbedcontiniousleave',
      /^Sick Leave cannot be clubbed with Casual Leave/,
    ],
    [
      'casual and sick halves of one day',
      half('CL', '05/03/2026', 'FN'),
      { bookings: [booked('SL', '2026-03-05', '2026-03-05', 'AN')] },
      'clubbedcontiniousleave',
      /clubbed/,
    ],
    [
      'a day already applied for',
      half('CL', '05/03/2026', 'FN'),
      { bookings: [booked('SL', '2026-03-05')] },
      'NotSuccess',
      /^You have already applied for leave on 05\/03\/2026\.$/,
    ],
    [
      'a range reaching into another application',
      full('SL', '02/03/2026', '06/03/2026'),
      { bookings: [booked('SL', '2026-03-06', '2026-03-07')] },
      'NotSuccess',
      /already applied for leave on 06\/03\/2026/,
    ],
    [
      'permission on a day of full leave',
      permission('05/03/2026', '01:00:00'),
      { bookings: [booked('SL', '2026-03-05')] },
      'NotSuccess',
      /already applied/,
    ],
    [
      'a second permission on one day',
      permission('05/03/2026', '01:00:00'),
      { bookings: [booked('PM', '2026-03-05')] },
      'NotSuccess',
      /already applied/,
    ],
    [
      'a holiday alone',
      full('SL', '04/03/2026'),
      {},
      'NotSuccess',
      /^04\/03\/2026 is a holiday \(Holi\); no leave is needed/,
    ],
    [
      'privilege leave on a Sunday alone',
      full('EL', '08/03/2026'),
      {},
      'NotSuccess',
      /is a weekly off; no leave/,
    ],
    [
      'a day before the window',
      full('SL', '29/01/2026'),
      {},
      'NotSuccess',
      /only between 30\/01\/2026 and 29\/07\/2026/,
    ],
    ['a day after the window', full('SL', '28/07/2026', '30/07/2026'), {}, 'NotSuccess', /only between/],
    [
      'too little balance',
      full('EL', '05/03/2026', '06/03/2026'),
      { available: 1 },
      'NotSuccess',
      /^Insufficient Privilege Leave balance: 1 day left, 2 days applied for\.$/,
    ],
    [
      'balance held by pending applications',
      full('SL', '05/03/2026', '06/03/2026'),
      { available: 3, pending: 2 },
      'NotSuccess',
      /1 day left after your pending applications, 2 days/,
    ],
    [
      'no balance of the type',
      full('ML', '05/03/2026'),
      { available: null },
      'NotSuccess',
      /^You have no Maternity Leave balance\.$/,
    ],
    [
      'permission beyond the hours left',
      permission('05/03/2026', '02:00:00'),
      { available: 4, pending: 3 },
      'NotSuccess',
      /1 hour left after your pending applications, 2 hours applied for/,
    ],
    [
      'permission over two hours',
      permission('05/03/2026', '02:00:01'),
      {},
      'NotSuccess',
      /cannot be more than 2 hours/,
    ],
    [
      'permission of one second',
      permission('05/03/2026', '00:00:01'),
      {},
      'NotSuccess',
      /^Permission cannot be less than 15 minutes\.$/,
    ],
    [
      'permission of fourteen minutes',
      permission('05/03/2026', '00:14:00'),
      {},
      'NotSuccess',
      /less than 15 minutes/,
    ],
    ['permission without hours', permission('05/03/2026', null), {}, 'NotSuccess', /choose the hours/],
    [
      'a maternity half day on a Sunday',
      half('ML', '08/03/2026', 'FN'),
      {},
      'NotSuccess',
      /^08\/03\/2026 is a weekly off; no leave is needed on it\.$/,
    ],
    [
      'a maternity half day on a holiday',
      half('ML', '04/03/2026', 'AN'),
      {},
      'NotSuccess',
      /^04\/03\/2026 is a holiday \(Holi\)/,
    ],
    ['a privilege half day on a Sunday', half('EL', '08/03/2026', 'FN'), {}, 'NotSuccess', /weekly off/],
    ['permission of no time', permission('05/03/2026', '00:00:00'), {}, 'NotSuccess', /choose the hours/],
    [
      'permission over two days',
      { ...permission('05/03/2026', '01:00:00'), ToDate: '06/03/2026' },
      {},
      'NotSuccess',
      /one date/,
    ],
    ['no reason', { ...full('CL', '05/03/2026'), Reason: '  ' }, {}, 'NotSuccess', /reason/],
    [
      'a half day without its period',
      { ...half('CL', '05/03/2026', 'FN'), IsHalfDay: null },
      {},
      'NotSuccess',
      /Fore Noon or After Noon/,
    ],
    [
      'no mode and no dates',
      { LeaveType: 'SL', LeaveMode: '', Reason: 'Unwell' },
      {},
      'NotSuccess',
      /choose the dates/,
    ],
    ['a date that does not exist', full('CL', '31/02/2026'), {}, 'NotSuccess', /choose the dates/],
  ])('refuses %s', (_case, body, facts, result, message) => {
    // Pending requests reduce what can be spent: with 3 available and 2 pending, 1 day is left, so
    // a request for 2 is refused. Permission must last from 15 minutes to 2 hours, both included,
    // so 02:00:01 already fails.
    const v = verdict(body, facts);
    expect(v).toMatchObject({ ok: false, result });
    // A verdict without a message yields false here, which toMatch rejects, so a missing message
    // fails the test.
    expect('message' in v && v.message).toMatch(message);
  });
});

describe('leave calendar', () => {
  it.each([
    ['05/03/2026', '2026-03-05'],
    ['29/02/2028', '2028-02-29'],
    ['29/02/2026', null],
    ['31/04/2026', null],
    ['2026-03-05', null],
    ['5/3/2026', null],
  ])('reads %s as %s', (text, day) => {
    // The format is strict, with two-digit day and month, and the date must exist: 29 February is
    // read for 2028 but gives null for 2026. A day already in ISO form is refused too.
    expect(fromAppDay(text)).toBe(day);
  });

  it.each([
    ['01:30:00', 1.5, '1 hour 30 minutes'],
    ['02:00:00', 2, '2 hours'],
    ['00:45:00', 0.75, '45 minutes'],
  ])('reads %s as %s hours, %s', (text, hours, words) => {
    // The two helpers are checked as a pair: 01:30:00 becomes 1.5, which reads back as 1 hour 30
    // minutes. Whole hours leave out the minutes, and times under an hour leave out the hours.
    expect(hoursOf(text)).toBe(hours);
    expect(hoursText(hours)).toBe(words);
  });

  it.each(['1:30', '01:60:00', '-1:00:00', ''])('reads no hours from %j', (text) => {
    // Unreadable text gives null, which stays distinct from a real zero; 60 minutes and a negative
    // hour count as unreadable.
    expect(hoursOf(text)).toBeNull();
  });

  it('finds the working days either side across Sundays and holidays', () => {
    const holidays = new Map([
      ['2026-03-04', 'Holi'],
      ['2026-03-09', 'Founders'],
    ]);
    // The sign of the second argument sets the direction, and the search starts beyond the given
    // day: the 5th is itself a working day but is not returned. Going back skips the holiday on
    // the 4th and gives the 3rd; going on from Saturday the 7th skips Sunday the 8th and the
    // holiday on the 9th and gives the 10th.
    expect(nearestWorkingDay('2026-03-05', -1, holidays)).toBe('2026-03-03');
    expect(nearestWorkingDay('2026-03-07', 1, holidays)).toBe('2026-03-10');
  });
});

describe('comp-off eligibility', () => {
  // The base facts describe a day that was worked and not yet claimed; each case overrides just
  // what it changes. A day off that was worked is eligible, whether Sunday or holiday. Sunday 25
  // January, 36 days before today, is already outside the window.
  const facts = { today: TODAY, holidays: HOLIDAYS, worked: true, applied: false };
  it.each([
    ['a worked Sunday', '2026-03-01', {}, true, false],
    ['a worked holiday', '2026-03-04', {}, true, false],
    ['a Sunday not worked', '2026-03-01', { worked: false }, false, false],
    ['a working day', '2026-03-03', {}, false, false],
    ['a Sunday before the window', '2026-01-25', {}, false, false],
    ['a day already applied for', '2026-03-01', { applied: true }, false, true],
  ])('%s', (_case, day, over, eligible, applied) => {
    const v = compOffVerdict(day, { ...facts, ...over });
    expect(v.eligible).toBe(eligible);
    // The applied flag is read only from a refused verdict, where it separates a day already
    // claimed from one that does not qualify. For eligible cases the last column is not compared.
    if (!v.eligible) expect(v.applied).toBe(applied);
  });
});
