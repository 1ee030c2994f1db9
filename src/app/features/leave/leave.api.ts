/*
 * Builds the leave endpoints' request functions: `getApi` or `postApi` takes the endpoint name,
 * and the type arguments fix the body and the reply's `data`. That `data` comes in two shapes, a
 * bare list or rows inside `Tables`, so a caller must unpack each according to its declaration.
 * Row members are optional because replies are typed here, not checked.
 */
import { getApi, postApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface LeaveType {
  LeaveShortName?: string;
  LeaveTypeName?: string;
}

export interface LeaveBalance {
  RequestShortCode?: string;
  /**
   * Typed unknown, so a caller must narrow or convert it before calculating with it.
   */
  AvailableLeaves?: unknown;
}

export const GetLeaveTypeApi = getApi<Tables<LeaveType> | null>('GetLeaveType');

/** The key is spelled in lower case; `data` is the list itself. */
export const ViewLeaveBalanceApi = postApi<{ empcode: string }, LeaveBalance[] | null>('ViewLeaveBalance');

/**
 * Filled by `applyBody`. A half day sends null for `FromDate` and `ToDate` and puts its day in
 * `HalfDay`; other modes send `HalfDay` as null.
 */
export interface ApplyleaveBody {
  EmpCode: string;
  FromDate: string | null;
  ToDate: string | null;
  LeaveType: string;
  Reason: string;
  LeaveMode: string;
  /**
   * Holds the chosen period, "FN" or "AN", rather than a yes or no; null outside half-day mode.
   */
  IsHalfDay: string | null;
  HalfDay: string | null;
  TotalHours: string | null;
}

/** `data` is the service's message text. */
export const ApplyleaveApi = postApi<ApplyleaveBody, unknown>('Applyleave');

export const CheckPermissionApi = postApi<
  { LeaveType: string; EmpCode: string; TotalHours: string },
  unknown
>('CheckPermission');

export interface LeaveLimit {
  RequestTypeName?: string;
  MaxLeaveAvail?: unknown;
}

export const CheckLeaveValidationApi = postApi<
  { EmpCode: string; RequestTypeName: string },
  Tables<LeaveLimit> | null
>('CheckLeaveValidation');

export interface LeaveApplication {
  LeaveType?: string;
  CreatedDate?: string;
  LeaveFromDate?: string;
  LeaveStatus?: string;
  Reason?: string;
}

/** `data` is the list itself. */
export const LeaveStatusApi = postApi<{ LeaveStatus: string; EmpCode: string }, LeaveApplication[] | null>(
  'LeaveStatus',
);

export interface TeamApplication {
  leaveid?: number | string;
  EmployeeCode?: string;
  EmployeeName?: string;
  AppliedDate?: string;
  LeaveFromDate?: string | null;
  LeaveToDate?: string | null;
  Reason?: string;
  LeaveStatus?: string | null;
}

export const SuperiorLeaveApprovalviewApi = postApi<{ EmployeeCode: string }, Tables<TeamApplication> | null>(
  'SuperiorLeaveApprovalview',
);

export interface DecisionBody {
  EmpCode: string;
  Type: 'Approve' | 'Reject';
  /**
   * Admits undefined because `leaveid` is optional on the listed applications.
   */
  LeaveId: number | string | undefined;
  RejectReason: string;
}

export const LeaveApproveRejectApi = postApi<DecisionBody, unknown>('LeaveApproveReject');
