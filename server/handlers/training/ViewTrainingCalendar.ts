/*
 * Replies with the same trainings as ViewTraining, picked by the same month cut-off, but with the
 * places limit and a mail column added. The rows are the reply's data directly, not wrapped in a
 * Table, so the two replies are not interchangeable.
 */
import { trainingsEndingFrom } from '../../db/training';
import { defineEndpoint } from '../../lib/endpoint';
import { rowsReply } from '../../lib/replies';
import { employeeCode } from '../../lib/schema';
import { offeredSince } from './offered';

const COLUMNS = [
  'FacultyName',
  'MailId',
  'TrainingDescription',
  'Venue',
  'TrainingType',
  'Effectivefrom',
  'Starttime',
  'Effectiveto',
  'Endtime',
  'Maxlimit',
] as const;

export default defineEndpoint({
  name: 'ViewTrainingCalendar',
  // Every employee is offered the same trainings; the code only says who asks.
  body: { Code: employeeCode },
  subjects: { Code: 'self' },
  returns: COLUMNS,
  handler({ db, clock }) {
    const data = trainingsEndingFrom(db, COLUMNS, offeredSince(clock.today()));
    return rowsReply(data);
  },
});
