import { postApi } from '../api';
import type { EmployeeDetails } from '../models';

export interface LoginBody {
  Code: string;
  Password: string;
}

/** `data` is the employee record the app stores. */
export const LoginApi = postApi<LoginBody, EmployeeDetails | null>('Login');

/** Ends the session on the service; the app leaves for login whatever the reply. */
export const LogoutApi = postApi<Record<string, never>, unknown>('Logout');

/** Endpoints whose 401 means a refused login, not an ended session. */
export const SESSIONLESS = new Set(['Login', 'CheckVersion', 'Logout']);
