import { activeBanners } from '../db/banners';
import { defineEndpoint } from '../lib/endpoint';
import { tableReply } from '../lib/replies';
import { fullAddress } from '../plugins/public-origin';

const COLUMNS = ['BannerID', 'ImagePath'] as const;

export default defineEndpoint({
  name: 'MobileBanner',
  method: 'GET',
  returns: { Table: COLUMNS },
  handler({ db, request }) {
    // A full address: an app running from an origin of its own (a phone build) shows the image as given.
    const Table = activeBanners(db, COLUMNS).map((r) => ({
      ...r,
      ImagePath: fullAddress(request, r.ImagePath),
    }));
    return tableReply(Table);
  },
});
