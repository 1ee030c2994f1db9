/*
 * Declares the training calls as typed descriptors that a caller hands to the HTTP service
 * together with a body. The type arguments pair that body with the reply's data, so both ends of a
 * call are checked at compile time. Row members are optional, so a reader has to cope with a row
 * that lacks them.
 */
import { getApi, postApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface OfferedTraining {
  TrainingId?: unknown;
  TrainingDescription?: string;
  FacultyName?: string;
  Effectivefrom?: string;
  Starttime?: string;
  Endtime?: string;
  TrainingType?: string;
  Venue?: string;
}

export const ViewTrainingApi = getApi<Tables<OfferedTraining> | null>('ViewTraining');

/**
 * The body spells the member TrainingID, while an offered row spells it TrainingId, so the value
 * must be copied across by name.
 */
export const SendTrainingRequestApi = postApi<{ EmpCode: string; TrainingID: unknown }, unknown>(
  'SendTrainingRequest',
);

export interface TrainingRequestRow {
  CompanyName?: string;
  FacultyName?: string;
  TrainingDescription?: string;
  Effectivefrom?: string;
  Starttime?: string;
  Effectiveto?: string;
  Endtime?: string;
  Venue?: string;
  Status?: string;
}

export const ViewTrainingRequestApi = postApi<{ EmpCode: string }, Tables<TrainingRequestRow> | null>(
  'ViewTrainingRequest',
);

export interface ScheduledTraining {
  FacultyName?: string;
  MailId?: string;
  TrainingDescription?: string;
  Venue?: string;
  TrainingType?: string;
  Effectivefrom?: string;
  Starttime?: string;
  Effectiveto?: string;
  Endtime?: string;
  Maxlimit?: unknown;
}

/** `data` is the list itself. */
export const ViewTrainingCalendarApi = postApi<{ Code: string }, ScheduledTraining[] | null>(
  'ViewTrainingCalendar',
);
