/*
 * Checks the leave form from entry to reply: changing the type or range, the checks made on Apply,
 * the body that is sent and the meaning of the service's answer. The functions return new forms
 * instead of changing the one given, so the cases can share one filled form. The body is built
 * from the form that checkApply returns, because that step has already emptied what the chosen
 * mode does not use.
 */
import {
  EMPTY_FORM,
  applyBody,
  applyOutcome,
  checkApply,
  withLeaveType,
  withRange,
  type LeaveForm,
} from './leave-form';

/**
 * Starts from the empty form, so a test names only the entries it cares about.
 */
const form = (change: Partial<LeaveForm>): LeaveForm => ({ ...EMPTY_FORM, ...change });
/**
 * Filled for full day, half day and hours at once. A case can then take away a single entry to
 * reach one message, and entries that should be emptied are there to be seen going.
 */
const complete = form({
  ngLeaveType: 'CL',
  ngReason: 'Wedding',
  ngMode: 'FullDay',
  ngFromDate: '2027-01-04',
  ngToDate: '2027-01-05',
  ngDays: 2,
  ngHalfDay: '2027-01-08',
  ngPeriod: 'AN',
  ngFromHours: '10:00',
  ngToHours: '11:00',
  ngTotalHours: '01:00:00',
});

describe('the leave form', () => {
  // The mode becomes an empty text, not null: the state the cases below call "neither mode".
  it('a new leave type empties everything else, the mode included', () => {
    expect(withLeaveType('SL')).toEqual({ ...EMPTY_FORM, ngLeaveType: 'SL', ngMode: '' });
  });

  it('a picked range gives its days', () => {
    expect(withRange(EMPTY_FORM, '2027-01-04', '2027-01-04')).toMatchObject({
      ngFromDate: '2027-01-04',
      ngToDate: '2027-01-04',
      ngDays: 1,
    });
  });

  // The changes are laid over the complete form. Without a mode, CO and PM still need a date,
  // while SL passes without one.
  it.each<[string, Partial<LeaveForm>, string | null]>([
    ['no leave type, all else filled', { ngLeaveType: null }, 'Please Choose Leave Type'],
    ['an empty reason', { ngReason: '' }, 'Please Enter Remarks'],
    ['full day without a range', { ngFromDate: null, ngToDate: null }, 'Please Choose From & To Date'],
    ['half day without its date', { ngMode: 'HalfDay', ngHalfDay: null }, 'Please Choose Half Day On'],
    ['half day without a period', { ngMode: 'HalfDay', ngPeriod: null }, 'Please Choose Noon'],
    [
      'CO without a date in neither mode',
      { ngLeaveType: 'CO', ngMode: '', ngFromDate: null },
      'Please Choose Date',
    ],
    [
      'PM without a date with no mode at all',
      { ngLeaveType: 'PM', ngMode: null, ngFromDate: null },
      'Please Choose Date',
    ],
    ['another type in neither mode', { ngLeaveType: 'SL', ngMode: '', ngFromDate: null }, null],
    ['a complete full day', {}, null],
  ])('Apply with %s stops at %j', (_, change, message) => {
    expect(checkApply({ ...complete, ...change }).message).toBe(message);
  });

  // Both results are looked at after a failed check, so the emptying can't depend on the form
  // being valid.
  it('Apply empties the entries of the mode not chosen, even when a check then fails', () => {
    expect(checkApply({ ...complete, ngFromDate: null }).form).toMatchObject({
      ngHalfDay: null,
      ngPeriod: null,
      ngTotalHours: null,
    });
    // The range, its day count and the total hours go, although the missing period is what stops
    // this form.
    const half = checkApply({ ...complete, ngMode: 'HalfDay', ngPeriod: null });
    expect(half.message).toBe('Please Choose Noon');
    expect(half.form).toMatchObject({ ngFromDate: null, ngToDate: null, ngDays: null, ngTotalHours: null });
  });

  // Days leave the form as yyyy-MM-dd and are sent as dd/MM/yyyy, so 2027-01-04 becomes
  // 04/01/2027. The chosen period is sent as IsHalfDay, and the half day's date as HalfDay. A null
  // mode is sent as an empty text.
  it.each<[string, Partial<LeaveForm>, object]>([
    [
      'a full day',
      {},
      {
        FromDate: '04/01/2027',
        ToDate: '05/01/2027',
        LeaveMode: 'FullDay',
        IsHalfDay: null,
        HalfDay: null,
        TotalHours: null,
      },
    ],
    [
      'a half day',
      { ngMode: 'HalfDay' },
      {
        FromDate: null,
        ToDate: null,
        LeaveMode: 'HalfDay',
        IsHalfDay: 'AN',
        HalfDay: '08/01/2027',
        TotalHours: null,
      },
    ],
    [
      'a permission in neither mode',
      { ngLeaveType: 'PM', ngMode: '', ngToDate: '2027-01-04' },
      {
        FromDate: '04/01/2027',
        ToDate: '04/01/2027',
        LeaveMode: '',
        IsHalfDay: null,
        HalfDay: null,
        TotalHours: '01:00:00',
      },
    ],
    [
      'no mode and no days',
      { ngMode: null, ngFromDate: null, ngToDate: null, ngTotalHours: null },
      { FromDate: null, ToDate: null, LeaveMode: '', IsHalfDay: null, HalfDay: null, TotalHours: null },
    ],
  ])('sends %s with nulls for what does not apply, members in order', (_, change, expected) => {
    // Goes through checkApply first, as the leftover half-day and hour entries would otherwise
    // still be in the form.
    const body = applyBody('V1002', checkApply({ ...complete, ...change }).form);
    // toMatchObject ignores the order of members, so the order is compared separately through the
    // keys.
    expect(Object.keys(body)).toEqual([
      'EmpCode',
      'FromDate',
      'ToDate',
      'LeaveType',
      'Reason',
      'LeaveMode',
      'IsHalfDay',
      'HalfDay',
      'TotalHours',
    ]);
    expect(body).toMatchObject({ EmpCode: 'V1002', Reason: 'Wedding', ...expected });
  });

  // The match is exact: "Success" means applied, but "success" and "Not Success" give "none",
  // unlike the journey-plan lists, which accept either case.
  it.each([
    ['Success', 'applied'],
    ['NotSuccess', 'refused'],
    ['CLDays', 'correct'],
    ['clubbedcontiniousleave', 'correct'],
    ['InterveningweekOff', 'correct'],
    ['error', 'error'],
    ['success', 'none'],
    ['Not Success', 'none'],
    [null, 'none'],
  ])('reply %j means %s', (result, outcome) => {
    expect(applyOutcome(result)).toBe(outcome);
  });
});
