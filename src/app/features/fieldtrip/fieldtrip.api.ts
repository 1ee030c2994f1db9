// Requests and replies of the Field Trip page.
import { postApi } from '../../services/api';
import type { Tables } from '../../services/models';

export interface TripRow {
  Id?: number | string;
  CustomerName?: string | null;
  FromAddress?: string | null;
  ToAddress?: string | null;
  EnterFromLocation?: string | null;
  EnterToLocation?: string | null;
  StartDate?: string | null;
  StartTime?: string | null;
  EndDate?: string | null;
  EndTime?: string | null;
  /** Null while the trip has no distance; a number or the text the phone sent once it has one. */
  KM?: number | string | null;
  Remarks?: string | null;
  /** The trip's own start, where the service kept one. */
  Fromlatitude?: number | null;
  Fromlongitude?: number | null;
  [member: string]: unknown;
}

/** Keys in the order the service expects them; the position keys stay out until a fix is known. */
export interface StartBody {
  EmployeeID: number;
  CustomerName: string;
  MobileNo: string;
  Remarks: string;
  FromAddress?: string;
  StartDate: string;
  Fromlatitude?: number;
  Fromlongitude?: number;
  StartTime: string;
  EnterFromLocation: string;
  EnterToLocation: string;
}

export interface EndBody {
  EmployeeID: number;
  Id: number | string;
  ToAddress?: string;
  Tolatitude: number;
  Tolongitude: number;
  StartDate: unknown;
  EndTime: string;
  EndDate: string;
}

export interface TripsBody {
  EmployeeID: number;
  /** The last distance measured on this page, as text; left out until there is one. */
  KM?: string;
}

/** A start and an end go to the same endpoint; only the keys differ. */
export const FieldVisitApi = postApi<StartBody | EndBody, unknown>('FieldVisit');
export const ViewFieldVisitApi = postApi<TripsBody, Tables<TripRow> | null>('ViewFieldVisit');
