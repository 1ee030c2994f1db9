import type { Router } from '@angular/router';
import type { ResponseEnvelope, Tables } from '../../services/models';
import { rowsOf } from '../../services/models';
import type { EntryRow } from './timesheet.api';

/** The entries of a reply: only "Success" counts, and anything that is not a list of rows is none. */
export const entriesOf = (reply: ResponseEnvelope<Tables<EntryRow> | null>): EntryRow[] =>
  reply.result === 'Success' ? rowsOf<EntryRow>(reply.data?.Table) : [];

/** Opens the details of an entry, the row travelling as JSON text in `querystring`. */
export function goToTimesheetDetails(router: Router, row: EntryRow): void {
  void router.navigate(['/timesheetdetails'], { queryParams: { querystring: JSON.stringify(row) } });
}

/** The entry row of a details page's `querystring`, or null when it is missing or no row. */
export function entryFromQuery(text: string | null): EntryRow | null {
  if (!text) return null;
  try {
    const row: unknown = JSON.parse(text);
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as EntryRow) : null;
  } catch {
    return null;
  }
}

/** The id to ask the details for: a number or a non-empty text, as the list sent it. */
export function entryId(row: EntryRow | null): number | string | null {
  const id = row?.DartSheetEntryID;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
