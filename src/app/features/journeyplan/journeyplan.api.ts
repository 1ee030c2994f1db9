import { postApi } from '../../services/api';

/** A row exactly as the service sent it: every value is shown unchanged. */
export type PjpRow = Record<string, unknown>;

// These endpoints send the rows as `data` itself.
export const ViewPJPApi = postApi<{ EmpCode: string }, PjpRow[] | null>('ViewPJP');

/** The code key is spelled with a lower-case c. */
export const ViewPJPDetailApi = postApi<{ RefNo: unknown; Empcode: string }, PjpRow[] | null>(
  'ViewPJPDetail',
);

export const ViewPJPClaimApi = postApi<{ EmpCode: string }, PjpRow[] | null>('ViewPJPClaim');

export interface ClaimDetailBody {
  EmpCode: string;
  TravelClaimRequestID?: unknown;
  TravelRequestID?: unknown;
}

export const ViewPJPClaimDetailApi = postApi<ClaimDetailBody, PjpRow[] | null>('ViewPJPClaimDetail');
