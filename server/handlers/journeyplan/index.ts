import type { Endpoint } from '../../lib/endpoint';
import ViewPJP from './ViewPJP';
import ViewPJPClaim from './ViewPJPClaim';
import ViewPJPClaimDetail from './ViewPJPClaimDetail';
import ViewPJPDetail from './ViewPJPDetail';

/** The journey-plan and claim endpoints: read-only. */
export const journeyPlanEndpoints: readonly Endpoint[] = [
  ViewPJP,
  ViewPJPDetail,
  ViewPJPClaim,
  ViewPJPClaimDetail,
];
