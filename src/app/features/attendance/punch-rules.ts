import { dateText, hasValue } from '../../services/dates';
import type { HistoryRow, PunchBody, TodayData } from './attendance.api';
import { isSuccess, type ResponseEnvelope } from '../../services/models';

export type PunchType = 'checkIn' | 'checkOut';

/** Which buttons are disabled. */
export interface Buttons {
  isCheckIn: boolean;
  isCheckOut: boolean;
}

export const READY_TO_CHECK_IN: Buttons = { isCheckIn: false, isCheckOut: true };
export const CHECKED_IN: Buttons = { isCheckIn: true, isCheckOut: false };
export const BOTH_OFF: Buttons = { isCheckIn: true, isCheckOut: true };

/** The buttons after today's status; null leaves them as they were. */
export function buttonsForToday(
  reply: ResponseEnvelope<TodayData | null> | null | undefined,
): Buttons | null {
  const result = reply?.result;
  if (result === 'NotSuccess' || result === 'error') return READY_TO_CHECK_IN;
  if (result !== 'Success') return null;
  const row = reply?.data?.Table?.[0];
  // A success without a row says nothing about today.
  if (!row || typeof row !== 'object') return null;
  return hasValue(row.OutTime) ? READY_TO_CHECK_IN : CHECKED_IN;
}

/** The buttons after the service answered a punch; null leaves them as they were. */
export function buttonsAfterPunch(result: string | null | undefined, type: PunchType): Buttons | null {
  if (isSuccess(result)) return type === 'checkIn' ? CHECKED_IN : READY_TO_CHECK_IN;
  if (result === 'error') return READY_TO_CHECK_IN;
  return null;
}

/** The punch as the service takes it; an address that has not come yet is left out. */
export function punchBody(type: PunchType, code: string, now: Date, address: string | undefined): PunchBody {
  const time = dateText(now, 'hh:mm a');
  const day = dateText(now, 'yyyy-MM-dd');
  const withAddress = (key: 'InAddress' | 'OutAddress') => (address === undefined ? {} : { [key]: address });
  return type === 'checkIn'
    ? {
        EmployeeCode: code,
        InTime: time,
        PunchDate: day,
        ...withAddress('InAddress'),
        OutTime: '',
        OutAddress: '',
        InSelfi: null,
      }
    : {
        EmployeeCode: code,
        InTime: '',
        PunchDate: day,
        InAddress: '',
        OutTime: time,
        ...withAddress('OutAddress'),
        OutSelfi: null,
      };
}

/** The newest history row already has today's check-out. */
export function dayAlreadyComplete(rows: readonly HistoryRow[], now: Date): boolean {
  const outTime = rows[0]?.OutTime;
  return hasValue(outTime) && dateText(outTime, 'yyyy-MM-dd') === dateText(now, 'yyyy-MM-dd');
}

export const successMessage = (type: PunchType, time: string): string =>
  (type === 'checkIn' ? 'Checked In at ' : 'Checked Out at ') + time;
