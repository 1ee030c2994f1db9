import type { Endpoint } from '../../lib/endpoint';
import GetFeedbackformLink from './GetFeedbackformLink';
import ViewLearningHub from './ViewLearningHub';

/** The learning-hub and feedback-form endpoints, the same for every employee. */
export const learningEndpoints: readonly Endpoint[] = [ViewLearningHub, GetFeedbackformLink];
