// Requests and replies of the attendance pages.
import { getApi, postApi } from '../../services/api';
import type { Tables } from '../../services/models';

/** Date-time members come as text the pages read as dates. */
type When = string | null;

/**
 * The members are optional because the history loader checks only that a row is an object, not
 * what it holds. The index signature lets further members through as unknown, to be narrowed
 * before use.
 */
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

export type TodayData = Tables<{ OutTime?: When; [member: string]: unknown }>;

/**
 * The punch flow writes `PunchDate` as yyyy-MM-dd from the phone's clock, and sends nothing
 * without an employee code.
 */
export interface TodayBody {
  EmployeeCode: string;
  PunchDate: string;
}

export interface PunchBody {
  EmployeeCode: string;
  InTime: string;
  PunchDate: string;
  /**
   * Optional, since the punch flow has no address until a position has been turned into one.
   */
  InAddress?: string;
  OutTime: string;
  OutAddress?: string;
  InSelfi?: null;
  OutSelfi?: null;
}

export interface HistoryBody {
  EmployeeCode: string;
  /**
   * Left out until a filter is chosen, null once the choice is cleared, otherwise the chosen text.
   */
  FilterType?: string | null;
}

/**
 * Coordinates and radius may be numbers or texts; `toFence` turns ' 77.59' into 77.59 and gives
 * null for a row it cannot read.
 */
export interface FenceRow {
  Lattitude?: number | string;
  Longitude?: number | string;
  RadiusMeter?: number | string;
}

export interface RegularizationBody {
  /**
   * Typed as unknown, so the compiler accepts whatever a caller passes here and for `Fromdate`.
   */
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

export interface GraphBody {
  /**
   * The key must be written even when the id is undefined.
   */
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
  /**
   * Must be given, though null will do, unlike in the history request.
   */
  FilterType: string | null;
}

export const CheckTodayAttendanceApi = postApi<TodayBody, TodayData | null>('CheckTodayAttendance');
/**
 * The punch flow reads only `reply.result`, so the data stays untyped.
 */
export const AttendanceApi = postApi<PunchBody, unknown>('Attendance');
/** `data` is the array of rows itself. */
export const AttendanceviewApi = postApi<HistoryBody, HistoryRow[] | null>('Attendanceview');
export const GeoFenchingLocationApi = getApi<Tables<FenceRow> | null>('GeoFenchingLocation');
export const AttendanceRegularizationApi = postApi<RegularizationBody, unknown>('AttendanceRegularization');
export const ViewAttregularizationApi = postApi<StatusBody, Tables<RegularizationRow> | null>(
  'ViewAttregularization',
);
/**
 * The rows come as a plain array, as for the history, not wrapped in `Tables`.
 */
export const EmpAttendanceGraphApi = postApi<GraphBody, GraphRow[] | null>('EmpAttendanceGraph');
export const SuperiorAttendanceviewApi = postApi<ReportBody, Tables<ReportRow> | null>(
  'superiorAttendanceview',
);
