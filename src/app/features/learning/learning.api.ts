import { getApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface Article {
  ArticleName?: string;
  EffectFrom?: string;
  UploadDocument?: unknown;
}

/** `data` is the list itself. */
export const ViewLearningHubApi = getApi<Article[] | null>('ViewLearningHub');

export interface FeedbackFormRow {
  FormLink?: unknown;
  Date?: string;
}

export const GetFeedbackformLinkApi = getApi<Tables<FeedbackFormRow> | null>('GetFeedbackformLink');

/** Both spellings of the refusal are in use. */
export const isRefusal = (result: unknown): boolean => result === 'NotSuccess' || result === 'Not Success';
