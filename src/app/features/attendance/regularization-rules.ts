import { dateText } from '../../services/dates';

/** The day of the history row with a picked time of day, as the service takes it. */
export const dayWithTime = (punchDate: unknown, picked: string): string =>
  `${dateText(punchDate, 'yyyy-MM-dd')} ${dateText(picked, 'HH:mm')}`;

/** An out time before noon cannot be sent. */
export function breaksNoonRule(outTime: string | null | undefined): boolean {
  if (!outTime) return false;
  const hour = dateText(outTime, 'H');
  return hour !== '' && Number(hour) < 12;
}
