import type { Endpoint } from '../../lib/endpoint';
import ViewTravelRequest from './ViewTravelRequest';

/** The travel endpoints. */
export const travelEndpoints: readonly Endpoint[] = [ViewTravelRequest];
