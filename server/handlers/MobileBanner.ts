import { defineEndpoint } from '../lib/endpoint';

export default defineEndpoint({
  name: 'MobileBanner',
  method: 'GET',
  session: true,
  handler({ db }) {
    const Table = db
      .prepare('SELECT BannerID, ImagePath FROM MobileBanner WHERE Active = 1 ORDER BY SortOrder')
      .all();
    return { result: Table.length ? 'Success' : 'NotSuccess', data: { Table } };
  },
});
