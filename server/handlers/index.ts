import type { Endpoint, Upload } from '../lib/endpoint';
import BirthdayNotification from './BirthdayNotification';
import ChangePassword from './ChangePassword';
import CheckVersion from './CheckVersion';
import EmployeeProfile from './EmployeeProfile';
import Login from './Login';
import Logout from './Logout';
import MobileBanner from './MobileBanner';
import NotificationAll from './NotificationAll';
import { attendanceEndpoints, attendanceUploads } from './attendance';
import { leaveEndpoints } from './leave';
import { journeyPlanEndpoints } from './journeyplan';
import { trainingEndpoints } from './training';
import { travelEndpoints } from './travel';
import { learningEndpoints } from './learning';
import { timesheetEndpoints } from './timesheet';
import { fieldTripEndpoints } from './fieldtrip';
import { payrollEndpoints } from './payroll';

/** Every endpoint of the service; add new handlers here. */
export const endpoints: readonly Endpoint[] = [
  BirthdayNotification,
  ChangePassword,
  CheckVersion,
  EmployeeProfile,
  Login,
  Logout,
  MobileBanner,
  NotificationAll,
  ...attendanceEndpoints,
  ...leaveEndpoints,
  ...journeyPlanEndpoints,
  ...trainingEndpoints,
  ...travelEndpoints,
  ...learningEndpoints,
  ...timesheetEndpoints,
  ...fieldTripEndpoints,
  ...payrollEndpoints,
];

/** Every picture upload of the service. */
export const uploads: readonly Upload[] = [...attendanceUploads];
