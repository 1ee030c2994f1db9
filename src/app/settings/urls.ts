import { API_PATH } from './host-settings';
import { hosts } from './hosts';

export const rootUrl = hosts.secureOrigin + API_PATH;

/** Address of a file the service offers over https. */
export const secureUrl = (path: string): string => hosts.secureOrigin + path;

/** Address of a file the service offers over plain http only. */
export const plainUrl = (path: string): string => hosts.plainOrigin + path;

export const employeePhotoUrl = (code: string | number): string =>
  secureUrl(`/velmora/Common/EmployeePhoto/${encodeURIComponent(String(code))}.jpg`);

export { hosts };
