import { formatDate } from '@angular/common';

/**
 * A date from a reply or a picker written with a pattern, in the phone's time zone. Missing or
 * unreadable values give the empty text, so a bad row shows an empty cell instead of breaking the page.
 */
export function dateText(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date)) return '';
  try {
    return formatDate(value, pattern, 'en-US');
  } catch {
    return '';
  }
}

/** True when a member of a reply row holds something. */
export const hasValue = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
