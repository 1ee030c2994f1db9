import type { Endpoint } from '../../lib/endpoint';

/** The attendance endpoints. */
export const attendanceEndpoints: readonly Endpoint[] = [];
