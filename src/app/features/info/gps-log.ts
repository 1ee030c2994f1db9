import { dateText } from '../../services/dates';

export type DataMode = 'foreground' | 'background';

/** One reading, its members in the order they are written out. */
export interface LogEntry {
  userID: string;
  lat: number;
  long: number;
  timestamp: string;
  address?: string;
  datamode: DataMode;
}

export const TICK_MS = 2000;

/** Foreground readings kept on the page: the last 100, a little over three minutes at one per tick. */
export const FOREGROUND_WINDOW = 100;

export const BACKGROUND_NOTICE = { title: 'HRMS', text: 'Background GPS Enabled', color: '#2A59A2' };

/** The tick's local time, seconds without a leading zero. */
export const stampOf = (at: Date): string => dateText(at, 'yyyy-MM-dd HH:mm:s');

/** One entry per time stamp: the one appended last, in the place where the stamp first occurred. */
export function latestPerStamp(entries: readonly LogEntry[]): LogEntry[] {
  const byStamp = new Map<string, LogEntry>();
  for (const entry of entries) byStamp.set(entry.timestamp, entry);
  return [...byStamp.values()];
}

/** The foreground log with one more entry, the oldest dropped beyond the window. */
export const appendBounded = (log: readonly LogEntry[], entry: LogEntry): LogEntry[] =>
  [...log, entry].slice(-FOREGROUND_WINDOW);
