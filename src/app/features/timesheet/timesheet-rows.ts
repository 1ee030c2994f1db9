import type { Router } from '@angular/router';
import type { ResponseEnvelope, Tables } from '../../services/models';
import { rowsOf } from '../../services/models';
import { rowQuery } from '../../services/handed-row';
import type { EntryRow } from './timesheet.api';

/** The entries of a reply: only "Success" counts, and anything that is not a list of rows is none. */
export const entriesOf = (reply: ResponseEnvelope<Tables<EntryRow> | null>): EntryRow[] =>
  reply.result === 'Success' ? rowsOf<EntryRow>(reply.data?.Table) : [];

/** Opens the details of an entry. */
export function goToTimesheetDetails(router: Router, row: EntryRow): void {
  void router.navigate(['/timesheetdetails'], { queryParams: rowQuery(row) });
}

/** The id to ask the details for: a number or a non-empty text, as the list sent it. */
export function entryId(row: EntryRow | null): number | string | null {
  const id = row?.DartSheetEntryID;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
