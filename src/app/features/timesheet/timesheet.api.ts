// Requests and replies of the timesheet pages.
import { postApi } from '../../services/api';
import type { Tables } from '../../services/models';

/** One entry day; the whole row, with whatever else it carries, travels to the details page. */
export interface EntryRow {
  EntryDate?: string | null;
  EntryStatus?: string | null;
  SReamrks?: string | null;
  DartSheetEntryID?: number | string | null;
  [member: string]: unknown;
}

/** Shown exactly as the service sent it. */
export interface ActivityRow {
  Activities?: string | null;
  FromTime?: string | null;
  ToTime?: string | null;
  TSatatus?: string | null;
}

export interface EntriesBody {
  EmployeeCode: string;
}

export interface DetailsBody {
  DartSheetEntryID: number | string;
}

export const EmpTimeSheetEntryApi = postApi<EntriesBody, Tables<EntryRow> | null>('EmpTimeSheetEntry');
export const EmpTimeSheetEntryDetailsApi = postApi<DetailsBody, Tables<ActivityRow> | null>(
  'EmpTimeSheetEntryDetails',
);
/** Names the reportee alone; the supervisor's own code is not sent. */
export const SuperiorViewTimeSheetApi = postApi<EntriesBody, Tables<EntryRow> | null>(
  'SuperiorViewTimeSheet',
);
