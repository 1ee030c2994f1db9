import { dayCount, dmy } from './leave-dates';
import type { ApplyleaveBody } from './leave.api';

export type LeaveMode = 'FullDay' | 'HalfDay' | '' | null;

/** The leave request form; days are "yyyy-MM-dd" texts, times "HH:mm". */
export interface LeaveForm {
  ngLeaveType: string | null;
  ngReason: string;
  ngMode: LeaveMode;
  ngFromDate: string | null;
  ngToDate: string | null;
  ngDays: number | null;
  ngHalfDay: string | null;
  ngPeriod: string | null;
  ngFromHours: string | null;
  ngToHours: string | null;
  ngTotalHours: string | null;
}

export const EMPTY_FORM: LeaveForm = {
  ngLeaveType: null,
  ngReason: '',
  ngMode: '',
  ngFromDate: null,
  ngToDate: null,
  ngDays: null,
  ngHalfDay: null,
  ngPeriod: null,
  ngFromHours: null,
  ngToHours: null,
  ngTotalHours: null,
};

export const PERIODS = [
  { label: 'Fore Noon', value: 'FN' },
  { label: 'After Noon', value: 'AN' },
] as const;

/** Types whose days come from the single date picker instead of the Full Day / Half Day choice. */
export const SINGLE_DAY_TYPES = ['CO', 'PM'];
export const HOURS_TYPES = ['PM'];

/** A new leave type keeps only itself: everything else, the mode included, starts again. */
export const withLeaveType = (code: string | null): LeaveForm => ({ ...EMPTY_FORM, ngLeaveType: code });

/** A picked range; both ends are calendar days. */
export const withRange = (form: LeaveForm, from: string, to: string): LeaveForm => ({
  ...form,
  ngFromDate: from,
  ngToDate: to,
  ngDays: dayCount(from, to),
});

export interface ApplyCheck {
  /** The form as Apply leaves it: the entries of the mode not chosen are emptied first. */
  form: LeaveForm;
  /** The toast of the first check that fails, or null when the application can be sent. */
  message: string | null;
}

/**
 * Apply's checks, first failure only: each is a toast in the middle of the screen, never a message
 * under a field, so the form has no field messages to show.
 */
export function checkApply(form: LeaveForm): ApplyCheck {
  if (!form.ngLeaveType) return { form, message: 'Please Choose Leave Type' };
  if (!form.ngReason) return { form, message: 'Please Enter Remarks' };
  if (form.ngMode === 'FullDay') {
    const cleared = { ...form, ngHalfDay: null, ngPeriod: null, ngTotalHours: null };
    return { form: cleared, message: form.ngFromDate ? null : 'Please Choose From & To Date' };
  }
  if (form.ngMode === 'HalfDay') {
    const cleared = { ...form, ngFromDate: null, ngToDate: null, ngDays: null, ngTotalHours: null };
    if (!form.ngHalfDay) return { form: cleared, message: 'Please Choose Half Day On' };
    return { form: cleared, message: form.ngPeriod ? null : 'Please Choose Noon' };
  }
  if (SINGLE_DAY_TYPES.includes(form.ngLeaveType) && !form.ngFromDate)
    return { form, message: 'Please Choose Date' };
  return { form, message: null };
}

export function applyBody(empCode: string, form: LeaveForm): ApplyleaveBody {
  const fullDay = form.ngMode === 'FullDay';
  const halfDay = form.ngMode === 'HalfDay';
  return {
    EmpCode: empCode,
    FromDate: halfDay ? null : dmy(form.ngFromDate),
    ToDate: halfDay ? null : dmy(form.ngToDate),
    LeaveType: form.ngLeaveType ?? '',
    Reason: form.ngReason,
    LeaveMode: form.ngMode ?? '',
    IsHalfDay: halfDay ? form.ngPeriod : null,
    HalfDay: halfDay ? dmy(form.ngHalfDay) : null,
    TotalHours: fullDay || halfDay ? null : form.ngTotalHours,
  };
}

export type ApplyOutcome = 'applied' | 'refused' | 'correct' | 'error' | 'none';

const OUTCOMES: Record<string, ApplyOutcome> = {
  Success: 'applied',
  NotSuccess: 'refused',
  CLDays: 'correct',
  clubbedcontiniousleave: 'correct',
  InterveningweekOff: 'correct',
  error: 'error',
};

/** What a reply code asks of the page: the refusals the user can correct keep the form. */
export const applyOutcome = (result: unknown): ApplyOutcome =>
  typeof result === 'string' ? (OUTCOMES[result] ?? 'none') : 'none';

/** The warning before an application longer than the type allows without loss of pay. */
export function limitWarning(typeName: string, max: unknown): string {
  return `"${typeName}" Cannot be avail more than ${max} days, Any leave beyond ${max} days will be considered as LOP`;
}

/** Days the application asks for, as far as the page can tell. */
export const askedDays = (form: LeaveForm): number =>
  form.ngMode === 'HalfDay' ? 0.5 : (form.ngDays ?? (form.ngFromDate ? 1 : 0));
