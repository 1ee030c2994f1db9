import { afterNextRender, type Injector } from '@angular/core';
import { addDays, parseDay } from '../../services/dates';

/**
 * A grid of days, Sunday first, that is one stop for Tab: the arrows move the focus within it. Days
 * are "yyyy-MM-dd" texts.
 */

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };

/** How far past days that cannot be picked a key looks for one that can: six weeks by week. */
const LOOK = 6;

/**
 * The day a key moves the focus to from `day`: a day or a week with the arrows, the week's first or
 * last day with Home and End, passing over days that cannot be picked. `day` itself when no day that
 * way can be; null for any other key.
 */
export function dayMove(key: string, day: string, canPick: (day: string) => boolean): string | null {
  const weekday = parseDay(day)?.getDay() ?? 0;
  let target: string;
  let onward: number;
  if (STEPS[key]) [target, onward] = [addDays(day, STEPS[key]), STEPS[key]];
  // A week's end that cannot be picked gives way to the nearest day towards where the focus is.
  else if (key === 'Home') [target, onward] = [addDays(day, -weekday), 1];
  else if (key === 'End') [target, onward] = [addDays(day, 6 - weekday), -1];
  else return null;
  for (let i = 0; i < LOOK && target !== day; i++, target = addDays(target, onward)) {
    if (canPick(target)) return target;
  }
  return day;
}

/** The day Tab stops at: the first of `preferred` that is open, else the first open day. */
export function rovingStop(preferred: readonly (string | null)[], open: readonly string[]): string | null {
  return preferred.find((day) => day !== null && open.includes(day)) ?? open[0] ?? null;
}

/** Focuses the day's button once it is drawn: the move may have turned the month. */
export function focusDaySoon(host: HTMLElement, day: string, injector: Injector): void {
  afterNextRender(() => host.querySelector<HTMLButtonElement>(`button[data-day="${day}"]`)?.focus(), {
    injector,
  });
}
