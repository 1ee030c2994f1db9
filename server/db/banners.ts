// The dashboard's banners.
import { columnList } from './columns';
import type { Db } from './connection';

/** The banners shown, in their order; a path names a picture kept on this service. */
export function activeBanners(db: Db, columns: readonly string[]): { BannerID: number; ImagePath: string }[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM MobileBanner WHERE Active = 1 ORDER BY SortOrder`)
    .all() as { BannerID: number; ImagePath: string }[];
}
