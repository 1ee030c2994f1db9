/*
 * Declares the employee profile endpoint, a POST whose reply data may be null.
 */
import { postApi } from '../api';
import type { ProfileReply } from '../models';

export interface EmployeeProfileBody {
  Code: string;
}

export const EmployeeProfileApi = postApi<EmployeeProfileBody, ProfileReply | null>('EmployeeProfile');
