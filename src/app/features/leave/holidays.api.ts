/*
 * Declares the HolidayList call, which posts a Code and gets back tables of holidays, or null.
 */
import { postApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface Holiday {
  HolidayName?: string;
  Date?: string;
}

export const HolidayListApi = postApi<{ Code: string }, Tables<Holiday> | null>('HolidayList');
