/*
 * Lists the trainings that end in the company's current month or later, by FromDay. On 14 March
 * the limit is 1 March: one that ended on 10 March is still listed, one that ended in February is
 * not.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';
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
    const Table = db
      .prepare(
        `SELECT ${columnList(COLUMNS)} FROM TrainingView WHERE ToDay >= ? ORDER BY FromDay, TrainingId`,
      )
      .all(offeredSince(clock.today()));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
