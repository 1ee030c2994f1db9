import { activeBanners } from '../db/banners';
import { defineEndpoint } from '../lib/endpoint';
import { tableReply } from '../lib/replies';

const COLUMNS = ['BannerID', 'ImagePath'] as const;

export default defineEndpoint({
  name: 'MobileBanner',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db, request }) {
    // A full address: an app running from an origin of its own (a phone build) shows the image as given.
    const origin = request.publicOrigin;
    const Table = activeBanners(db, COLUMNS).map((r) => ({
      ...r,
      ImagePath: r.ImagePath.startsWith('/') ? origin + r.ImagePath : r.ImagePath,
    }));
    return tableReply(Table);
  },
});
