import type { Endpoint, Upload } from '../../lib/endpoint';
import Attendance from './Attendance';
import AttendanceRegularization from './AttendanceRegularization';
import Attendanceview from './Attendanceview';
import CheckTodayAttendance from './CheckTodayAttendance';
import EmpAttendanceGraph from './EmpAttendanceGraph';
import EmpNameCodelist from './EmpNameCodelist';
import GeoFenchingLocation from './GeoFenchingLocation';
import PostUserImage from './PostUserImage';
import PostUserImageSelfi from './PostUserImageSelfi';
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

/** The photo and selfie uploads (multipart, under UPLOAD_PREFIX). */
export const attendanceUploads: readonly Upload[] = [PostUserImage, PostUserImageSelfi];
