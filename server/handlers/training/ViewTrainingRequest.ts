/*
 * Lists the trainings an employee has asked for, each with its Status, the highest RequestID
 * first. RequestID is not in COLUMNS, so it orders the rows without being sent; no requests
 * answers NotSuccess.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
import { employeeCode } from '../../lib/schema';

const COLUMNS = [
  'CompanyName',
  'FacultyName',
  'TrainingDescription',
  'Effectivefrom',
  'Starttime',
  'Effectiveto',
  'Endtime',
  'Venue',
  'Status',
] as const;

export default defineEndpoint({
  name: 'ViewTrainingRequest',
  body: { EmpCode: employeeCode },
  subjects: { EmpCode: 'self' },
  returns: { Table: COLUMNS },
  handler({ body, db }) {
    const Table = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM TrainingRequestView WHERE EmpCode = ? ORDER BY RequestID DESC`,
      )
      .all(body.EmpCode);
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
