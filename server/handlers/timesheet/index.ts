import type { Endpoint } from '../../lib/endpoint';
import EmpTimeSheetEntry from './EmpTimeSheetEntry';
import EmpTimeSheetEntryDetails from './EmpTimeSheetEntryDetails';
import SuperiorViewTimeSheet from './SuperiorViewTimeSheet';

/** The timesheet endpoints. */
export const timesheetEndpoints: readonly Endpoint[] = [
  EmpTimeSheetEntry,
  EmpTimeSheetEntryDetails,
  SuperiorViewTimeSheet,
];
