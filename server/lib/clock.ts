import { parseDay } from './dates';

// The service's one clock. Every date and time it computes is the company's: a calendar day and a
// wall-clock time in the company's zone (COMPANY_TZ), never the zone of the machine it runs on.

export const DEFAULT_COMPANY_TZ = 'Asia/Kolkata';

/** What the company's wall clock shows at an instant: 'yyyy-MM-dd' and 'HH:mm:ss'. */
export interface WallClock {
  day: string;
  time: string;
}

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formats.set(timeZone, format);
  }
  return format;
}

/** The zone's canonical name; throws a RangeError for a name that is no time zone. */
export function checkTimeZone(timeZone: string): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).resolvedOptions().timeZone;
}

export function wallClock(instant: number, timeZone: string): WallClock {
  const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const p of formatIn(timeZone).formatToParts(instant)) part[p.type] = p.value;
  return {
    day: `${part.year}-${part.month}-${part.day}`,
    time: `${part.hour}:${part.minute}:${part.second}`,
  };
}

/** Wall-clock day and time ('yyyy-MM-dd', 'HH:mm[:ss]') as if they were UTC: a number to subtract. */
function asUtc(day: string, time: string): number {
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

/**
 * The instant at which the zone's wall clock shows `day` at `time` ('HH:mm' or 'HH:mm:ss'); for a
 * time that a change of clocks skips, an instant next to it.
 */
export function instantOf(day: string, time: string, timeZone: string): number {
  const wanted = asUtc(day, time);
  let instant = wanted;
  // The zone's offset at a first guess, then at the corrected one (the offset may change in between).
  for (let i = 0; i < 3; i++) {
    const shown = wallClock(instant, timeZone);
    const off = wanted - asUtc(shown.day, shown.time);
    if (off === 0) break;
    instant += off;
  }
  return instant;
}

export class Clock {
  readonly timeZone: string;

  /**
   * @param timeZone the company's zone (an IANA name such as Asia/Kolkata)
   * @param now the instant, in milliseconds since 1970: the one seam tests fake
   */
  constructor(
    timeZone: string = DEFAULT_COMPANY_TZ,
    readonly now: () => number = Date.now,
  ) {
    this.timeZone = checkTimeZone(timeZone);
  }

  /** The company's wall clock, now or at another instant. */
  at(instant: number = this.now()): WallClock {
    return wallClock(instant, this.timeZone);
  }

  /** The company's calendar day (a day of lib/dates.ts), now or at another instant. */
  today(instant: number = this.now()): Date {
    return parseDay(this.at(instant).day);
  }

  /** The company's date and time as the service writes it, e.g. 2026-03-14T09:05:00. */
  stamp(instant: number = this.now()): string {
    const { day, time } = this.at(instant);
    return `${day}T${time}`;
  }
}
