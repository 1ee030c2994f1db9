// What a user does, walked through at phone size against the reference service.
import type { Journey } from '../harness';

export const journeys: Journey[] = [];
