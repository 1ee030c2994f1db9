/*
 * Lists the trainings that end in the current month or later.
 */
import { trainingsEndingFrom } from '../../db/training';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';
import { offeredSince } from './offered';

const COLUMNS = [
  'TrainingId',
  'TrainingDescription',
  'FacultyName',
  'Effectivefrom',
  'Effectiveto',
  'Starttime',
  'Endtime',
  'TrainingType',
  'Venue',
] as const;

export default defineEndpoint({
  name: 'ViewTraining',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db, clock }) {
    // The cut-off is the first of the month, not today: on 2026-03-14 it is 2026-03-01, so a
    // training that ended on 5 March is still listed.
    const Table = trainingsEndingFrom(db, COLUMNS, offeredSince(clock.today()));
    return tableReply(Table);
  },
});
