import type { ParamMap } from '@angular/router';
import type { PjpRow } from './journeyplan.api';

/** The tapped row the list page handed over as JSON, or null when it is missing or is no record. */
export function rowFromQuery(params: ParamMap): PjpRow | null {
  const text = params.get('querystring');
  if (!text) return null;
  try {
    const row: unknown = JSON.parse(text);
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as PjpRow) : null;
  } catch {
    return null;
  }
}

/** The navigation to a details page: the whole row, as the service sent it. */
export const detailsQuery = (row: PjpRow): { querystring: string } => ({ querystring: JSON.stringify(row) });

/** A value as the service sent it; absent and null show as nothing. */
export const cell = (value: unknown): string =>
  value === null || value === undefined
    ? ''
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
