import type { CalendarEvent } from '../../components/month-calendar/month-calendar.component';
import { rowsOf } from '../../services/models';
import type { OfferedTraining } from './training.api';

/** A training on the calendar: it occupies the day it begins on, whatever its end. */
export interface TrainingEvent extends CalendarEvent {
  allDay: false;
  faculty: string;
  fromTime: string;
  toTime: string;
  trainingType: string;
  venue: string;
  /** Sent back as it came. */
  trainingId: unknown;
}

/** The calendar day written in a "yyyy-MM-ddT00:00:00" text, or '' when there is none. */
export function dayOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const match = /^(\d{4}-\d{2}-\d{2})(T|$)/.exec(value.trim());
  return match ? match[1] : '';
}

/** A text member as shown: absent or null shows as nothing. */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** One event per row with a readable start day, in the order of the rows. */
export function trainingEvents(rows: unknown): TrainingEvent[] {
  return rowsOf<OfferedTraining>(rows).flatMap((row) => {
    const day = dayOf(row.Effectivefrom);
    if (!day) return [];
    return [
      {
        allDay: false,
        startTime: day,
        endTime: day,
        title: asText(row.TrainingDescription),
        faculty: asText(row.FacultyName),
        fromTime: asText(row.Starttime),
        toTime: asText(row.Endtime),
        trainingType: asText(row.TrainingType),
        venue: asText(row.Venue),
        trainingId: row.TrainingId,
      },
    ];
  });
}
