import { dayText, monthOf } from '../../lib/dates';

/** Trainings still listed: those that end in the company's current month or later. */
export const offeredSince = (today: Date): string => dayText(monthOf(today)[0]);
