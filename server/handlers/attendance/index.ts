import type { Endpoint } from '../../lib/endpoint';
import Attendance from './Attendance';
import AttendanceRegularization from './AttendanceRegularization';
import Attendanceview from './Attendanceview';
import CheckTodayAttendance from './CheckTodayAttendance';
import EmpAttendanceGraph from './EmpAttendanceGraph';
import EmpNameCodelist from './EmpNameCodelist';
import GeoFenchingLocation from './GeoFenchingLocation';
import superiorAttendanceview from './superiorAttendanceview';
import ViewAttregularization from './ViewAttregularization';

/** The attendance endpoints. */
export const attendanceEndpoints: readonly Endpoint[] = [
  Attendance,
  AttendanceRegularization,
  Attendanceview,
  CheckTodayAttendance,
  EmpAttendanceGraph,
  EmpNameCodelist,
  GeoFenchingLocation,
  superiorAttendanceview,
  ViewAttregularization,
];
