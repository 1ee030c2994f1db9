import { postApi } from '../../services/api';

export interface CompOffVerdict {
  CompOff?: unknown;
}

/** `data` is a list; its first element says whether the worked day earns a comp-off. */
export const ApplyCompOffCreditApi = postApi<{ EmpCode: string; FromDate: string }, CompOffVerdict[] | null>(
  'ApplyCompOffCredit',
);

export interface ApplyCompOffBody {
  EmpCode: string;
  WorkedDate: string;
  Reason: string;
  LeaveType: string;
  DebitDays: number;
}

export const ApplyCompOffApi = postApi<ApplyCompOffBody, unknown>('ApplyCompOff');

export const COMP_OFF_TYPES = [{ label: 'Comp-Off', value: 'CO' }] as const;

/** Zero, as a number or a text, means not eligible. */
export const eligible = (compOff: unknown): boolean => compOff !== 0 && compOff !== '0';

export const notEligibleText = (workedDate: string): string =>
  `You are not eligible for the CompOff on this date "${workedDate}"; please check the date.`;
