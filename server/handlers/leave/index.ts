import type { Endpoint } from '../../lib/endpoint';
import ApplyCompOff from './ApplyCompOff';
import ApplyCompOffCredit from './ApplyCompOffCredit';
import Applyleave from './Applyleave';
import CheckLeaveValidation from './CheckLeaveValidation';
import CheckPermission from './CheckPermission';
import GetLeaveType from './GetLeaveType';
import HolidayList from './HolidayList';
import LeaveApproveReject from './LeaveApproveReject';
import LeaveStatus from './LeaveStatus';
import SuperiorLeaveApprovalview from './SuperiorLeaveApprovalview';
import ViewLeaveBalance from './ViewLeaveBalance';

/** The leave endpoints. */
export const leaveEndpoints: readonly Endpoint[] = [
  ApplyCompOff,
  ApplyCompOffCredit,
  Applyleave,
  CheckLeaveValidation,
  CheckPermission,
  GetLeaveType,
  HolidayList,
  LeaveApproveReject,
  LeaveStatus,
  SuperiorLeaveApprovalview,
  ViewLeaveBalance,
];
