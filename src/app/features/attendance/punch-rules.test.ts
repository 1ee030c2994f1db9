/*
 * Pins the rules that turn service replies into button states, punch bodies and messages, and the
 * date formatting they rest on. Nothing is mocked: the functions take the clock as an argument, so
 * two fixed instants serve as now. Button flags mean disabled, so READY_TO_CHECK_IN has isCheckIn
 * false.
 */
import {
  BOTH_OFF,
  CHECKED_IN,
  READY_TO_CHECK_IN,
  buttonsAfterPunch,
  buttonsForToday,
  dayAlreadyComplete,
  punchBody,
  successMessage,
} from './punch-rules';
import { dateText } from '../../services/dates';

/**
 * Built from local parts, with month index 2 for March, so the expected day and hour hold in any
 * time zone.
 */
const AFTERNOON = new Date(2026, 2, 5, 14, 7);
const MORNING = new Date(2026, 2, 5, 9, 5);

describe('buttonsForToday', () => {
  // An expected null tells the caller to keep its buttons, unlike a reset to READY_TO_CHECK_IN.
  // Codes match exactly, so 'Not Success' with a space falls through to null.
  it.each([
    [
      'a finished day',
      { result: 'Success', data: { Table: [{ OutTime: '2026-03-05T18:00:00' }] } },
      READY_TO_CHECK_IN,
    ],
    ['a check-in without check-out', { result: 'Success', data: { Table: [{ OutTime: null }] } }, CHECKED_IN],
    [
      'a row without OutTime',
      { result: 'Success', data: { Table: [{ InTime: '2026-03-05T09:00:00' }] } },
      CHECKED_IN,
    ],
    ['no punch today', { result: 'NotSuccess', data: null }, READY_TO_CHECK_IN],
    ['"error"', { result: 'error', data: null }, READY_TO_CHECK_IN],
    ['another code', { result: 'Not Success', data: null }, null],
    ['result null', { result: null, data: { Table: [{ OutTime: null }] } }, null],
    ['a success without rows', { result: 'Success', data: { Table: [] } }, null],
    ['a success without data', { result: 'Success', data: null }, null],
    ['a success with rows of the wrong shape', { result: 'Success', data: { Table: 'x' } }, null],
  ])('%s', (_, reply, expected) => {
    expect(buttonsForToday(reply as never)).toEqual(expected);
  });
});

describe('buttonsAfterPunch', () => {
  // Unlike in today's status, 'NotSuccess' changes nothing here, and lower-case 'success' counts
  // while 'SUCCESS' does not.
  it.each([
    ['Success', 'checkIn', CHECKED_IN],
    ['success', 'checkIn', CHECKED_IN],
    ['Success', 'checkOut', READY_TO_CHECK_IN],
    ['success', 'checkOut', READY_TO_CHECK_IN],
    ['error', 'checkIn', READY_TO_CHECK_IN],
    ['error', 'checkOut', READY_TO_CHECK_IN],
    ['NotSuccess', 'checkIn', null],
    ['SUCCESS', 'checkOut', null],
    [null, 'checkIn', null],
  ] as const)('%s to %s', (result, type, expected) => {
    expect(buttonsAfterPunch(result, type)).toEqual(expected);
  });

  it('keeps the outside-the-fence state distinct from the others', () => {
    expect(BOTH_OFF).toEqual({ isCheckIn: true, isCheckOut: true });
  });
});

describe('punchBody', () => {
  it('sends a check-in with time, date and address in the fixed member order', () => {
    // Compared as text because toEqual ignores member order.
    expect(JSON.stringify(punchBody('checkIn', 'V1001', MORNING, 'Park, Main Road'))).toBe(
      '{"EmployeeCode":"V1001","InTime":"09:05 AM","PunchDate":"2026-03-05","InAddress":"Park, Main Road",' +
        '"OutTime":"","OutAddress":"","InSelfi":null}',
    );
  });

  it('sends a check-out on the 12-hour clock', () => {
    expect(JSON.stringify(punchBody('checkOut', 'V1001', AFTERNOON, 'Main Road'))).toBe(
      '{"EmployeeCode":"V1001","InTime":"","PunchDate":"2026-03-05","InAddress":"",' +
        '"OutTime":"02:07 PM","OutAddress":"Main Road","OutSelfi":null}',
    );
  });

  it.each([
    ['checkIn', 'InAddress'],
    ['checkOut', 'OutAddress'],
  ] as const)('leaves the %s address out while none has come', (type, key) => {
    const body = punchBody(type, 'V1001', MORNING, undefined);
    // Checked with "in", since a key holding undefined would vanish from JSON text and go
    // unnoticed; a full body has seven keys, so six remain.
    expect(key in body).toBe(false);
    expect(Object.keys(body)).toHaveLength(6);
  });

  it('keeps an empty address the geocoder gave', () => {
    // Only undefined means no address yet; a truthiness test in punchBody would drop this one.
    expect(punchBody('checkIn', 'V1001', MORNING, '').InAddress).toBe('');
  });

  it.each([
    ['checkIn', 'Checked In at 09:05 AM'],
    ['checkOut', 'Checked Out at 09:05 AM'],
  ] as const)('%s success message', (type, text) => {
    expect(successMessage(type, dateText(MORNING, 'hh:mm a'))).toBe(text);
  });
});

describe('dayAlreadyComplete', () => {
  // Only the first row counts, and only its calendar day: 18:30 is later than the 14:07 passed as
  // now, yet the day is complete.
  it.each([
    ['today in the first row', [{ OutTime: '2026-03-05T18:30:00' }], true],
    ['today only in a later row', [{ OutTime: null }, { OutTime: '2026-03-05T18:30:00' }], false],
    ['an earlier day', [{ OutTime: '2026-03-04T18:30:00' }], false],
    ['no check-out', [{ InTime: '2026-03-05T09:00:00' }], false],
    ['an empty history', [], false],
    ['an unreadable date', [{ OutTime: 'soon' }], false],
  ])('%s', (_, rows, expected) => {
    expect(dayAlreadyComplete(rows, AFTERNOON)).toBe(expected);
  });
});

describe('dateText', () => {
  // Values that give no date become an empty text instead of throwing. A date without a time keeps
  // its own day, although the Date constructor would read it as UTC midnight.
  it.each([
    ['2021-03-05T09:05:00', 'dd MMM yyyy', '05 Mar 2021'],
    ['2021-03-05T21:05:00', 'hh:mm a', '09:05 PM'],
    ['2021-03-05', 'yyyy-MM-dd', '2021-03-05'],
    [new Date(2021, 11, 31), 'MMM yyyy', 'Dec 2021'],
    [null, 'hh:mm a', ''],
    [undefined, 'hh:mm a', ''],
    ['not a date', 'dd MMM yyyy', ''],
    [{}, 'dd MMM yyyy', ''],
  ])('%s as %s', (value, pattern, text) => {
    expect(dateText(value, pattern)).toBe(text);
  });
});
