import { postApi } from '../services/api';

/** "Success" means this release must be replaced by a newer build. */
export const CheckVersionApi = postApi<{ VersionCode: string }, unknown>('CheckVersion');
