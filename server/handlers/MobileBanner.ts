import { columnList, defineEndpoint } from '../lib/endpoint';

const COLUMNS = ['BannerID', 'ImagePath'] as const;

export default defineEndpoint({
  name: 'MobileBanner',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db, request }) {
    // A full address: an app running from an origin of its own (a phone build) shows the image as given.
    const origin = request.publicOrigin;
    const rows = db
      .prepare(`SELECT ${columnList(COLUMNS)} FROM MobileBanner WHERE Active = 1 ORDER BY SortOrder`)
      .all() as { BannerID: number; ImagePath: string }[];
    const Table = rows.map((r) => ({
      ...r,
      ImagePath: r.ImagePath.startsWith('/') ? origin + r.ImagePath : r.ImagePath,
    }));
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
