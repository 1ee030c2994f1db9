import type { Endpoint } from '../../lib/endpoint';

/** The leave endpoints. */
export const leaveEndpoints: readonly Endpoint[] = [];
