import { dateText } from '../../services/dates';

/** A time of day as the time picker gives it: "HH:mm". */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The day of the history row with a picked time of day, as the service takes it. */
export const dayWithTime = (punchDate: unknown, picked: string): string =>
  `${dateText(punchDate, 'yyyy-MM-dd')} ${TIME.test(picked) ? picked : ''}`;

/** An out time before noon cannot be sent. */
export function breaksNoonRule(outTime: string | null | undefined): boolean {
  return !!outTime && TIME.test(outTime) && Number(outTime.slice(0, 2)) < 12;
}
