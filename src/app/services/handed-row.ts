import type { ParamMap } from '@angular/router';
import { recordOf } from './models';

/** A tapped row goes to its details page whole, as the service sent it, as JSON text in `querystring`. */
export const rowQuery = (row: object): { querystring: string } => ({ querystring: JSON.stringify(row) });

/** The row a details page was opened with, or null when it is missing, unreadable or no record. */
export function queryRow<T>(params: ParamMap): T | null {
  const text = params.get('querystring');
  if (!text) return null;
  try {
    return recordOf<T>(JSON.parse(text));
  } catch {
    return null;
  }
}
