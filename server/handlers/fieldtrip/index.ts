import type { Endpoint } from '../../lib/endpoint';
import FieldVisit from './FieldVisit';
import ViewFieldVisit from './ViewFieldVisit';

/** The field trip endpoints. */
export const fieldTripEndpoints: readonly Endpoint[] = [FieldVisit, ViewFieldVisit];
