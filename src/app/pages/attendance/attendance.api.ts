// Requests and replies of the attendance pages.
import type { Tables } from '../../services/models';

/** Date-time members come as text the pages read as dates. */
type When = string | null;

export interface HistoryRow {
  EmployeeCode?: string;
  PunchDate?: When;
  InTime?: When;
  OutTime?: When;
  AttType?: string | null;
  /** Shown on the demo cards when a time is missing. */
  Time?: string | null;
  [member: string]: unknown;
}

/**
 * Rows arrive under Table. A row such as { OutTime: null } stands for a day that is checked in but
 * not yet out.
 */
export interface TodayData extends Tables<{ OutTime?: When; [member: string]: unknown }> {}

export interface TodayBody {
  EmployeeCode: string;
  PunchDate: string;
}

/**
 * OutTime is required even for a check-in, which sends it as empty text. InAddress may be left out
 * when no address is known yet.
 */
export interface PunchBody {
  EmployeeCode: string;
  InTime: string;
  PunchDate: string;
  InAddress?: string;
  OutTime: string;
  OutAddress?: string;
  InSelfi?: null;
  OutSelfi?: null;
}

/**
 * Leaving FilterType out and setting it to null differ on the wire: JSON drops an undefined member
 * but writes "FilterType":null.
 */
export interface HistoryBody {
  EmployeeCode: string;
  FilterType?: string | null;
}

export interface FenceRow {
  Lattitude?: number | string;
  Longitude?: number | string;
  RadiusMeter?: number | string;
}

/**
 * Fromdate carries the row's day as it came, while InTime and OutTime are texts such as
 * "2021-03-01 09:30".
 */
export interface RegularizationBody {
  EmployeeCode: unknown;
  Fromdate: unknown;
  InTime: string;
  OutTime: string;
  Remarks: string;
}

export interface RegularizationRow {
  InTime?: When;
  OutTime?: When;
  Remarks?: string | null;
}

export interface StatusBody {
  EmployeeCode: string;
  status: string;
}

export interface GraphRow {
  LeaveType?: string | null;
  AttDate?: When;
}

/**
 * An undefined EmpId disappears from the JSON, leaving an empty object as the body.
 */
export interface GraphBody {
  EmpId: number | undefined;
}

export interface ReportRow {
  EmployeeCode?: string;
  EmployeeName?: string | null;
  InTime?: When;
  OutTime?: When;
  AttType?: string | null;
  DepartmentName?: string | null;
  DivisionName?: string | null;
  InAddress?: string | null;
  OutAddress?: string | null;
  InSelfi?: string | null;
  OutSelfi?: string | null;
}

export interface ReportBody {
  ReporteeEmpCode?: string | null;
  EmployeeCode: string;
  FilterType: string | null;
}
