import { columnList, defineEndpoint } from '../lib/endpoint';

const COLUMNS = ['BannerID', 'ImagePath'] as const;

export default defineEndpoint({
  name: 'MobileBanner',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db }) {
    const Table = db
      .prepare(`SELECT ${columnList(COLUMNS)} FROM MobileBanner WHERE Active = 1 ORDER BY SortOrder`)
      .all();
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
