import { postApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface TravelRequestRow {
  PlaceToVisit?: unknown;
  PurposeOfVisit?: unknown;
  TotalEstimatedAmount?: unknown;
  ClaimAmount?: unknown;
  ClaimApprovedAmount?: unknown;
  CurrentStatus?: unknown;
  Status?: unknown;
  RequestedDate?: unknown;
  SpecialNotes?: unknown;
}

export const ViewTravelRequestApi = postApi<{ EmployeeID: number }, Tables<TravelRequestRow> | null>(
  'ViewTravelRequest',
);

/** A line of a travel card shows only a value that is there, not empty and not the number zero; "0.00" shows. */
export const shown = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
