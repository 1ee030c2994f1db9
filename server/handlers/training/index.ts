import type { Endpoint } from '../../lib/endpoint';
import SendTrainingRequest from './SendTrainingRequest';
import ViewTraining from './ViewTraining';
import ViewTrainingCalendar from './ViewTrainingCalendar';
import ViewTrainingRequest from './ViewTrainingRequest';

/** The training endpoints. */
export const trainingEndpoints: readonly Endpoint[] = [
  ViewTraining,
  SendTrainingRequest,
  ViewTrainingRequest,
  ViewTrainingCalendar,
];
