/*
 * Answers a GET with the rows of fences as one Table; COLUMNS both selects what is read and
 * declares what is returned.
 */
import { fences } from '../../db/attendance';
import { defineEndpoint } from '../../lib/endpoint';
import { tableReply } from '../../lib/replies';

const COLUMNS = ['LocationName', 'Lattitude', 'Longitude', 'RadiusMeter'] as const;

export default defineEndpoint({
  name: 'GeoFenchingLocation',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = fences(db, COLUMNS);
    return tableReply(Table);
  },
});
