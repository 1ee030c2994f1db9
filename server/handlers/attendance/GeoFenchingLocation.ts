/*
 * Lists the geofences, each with its position and radius, in their stored sort order; with none,
 * the answer is 'NotSuccess' and an empty table.
 */
import { columnList, defineEndpoint } from '../../lib/endpoint';

const COLUMNS = ['LocationName', 'Lattitude', 'Longitude', 'RadiusMeter'] as const;

export default defineEndpoint({
  name: 'GeoFenchingLocation',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = db.prepare(`SELECT ${columnList(COLUMNS)} FROM GeoFence ORDER BY SortOrder, FenceID`).all();
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
