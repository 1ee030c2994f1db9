/*
 * Lists the trainings the caller has asked for, each with the status of the request. The query is
 * limited to the employee code in the body, which must be the caller's own.
 */
import { trainingRequestsOf } from '../../db/training';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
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
    const Table = trainingRequestsOf(db, COLUMNS, body.EmpCode);
    return tableReply(Table);
  },
});
