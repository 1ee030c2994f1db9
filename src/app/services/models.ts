/** The reply of every endpoint of the HR service. */
export interface ResponseEnvelope<T = unknown> {
  result: string | null;
  data: T;
}

/** Rows come as `data.Table` (and sometimes `Table1` to `Table3`). */
export interface Tables<T = Record<string, unknown>> {
  Table?: T[];
  Table1?: T[];
  Table2?: T[];
  Table3?: T[];
}

/** The logged-in employee as the login reply gave it. */
export interface EmployeeDetails {
  Code: string;
  EmployeeID?: number;
  FirstName?: string;
  Gender?: string;
  ActualDateOfBirth?: string;
  OfficialEmail?: string;
  OfficialMobile?: string;
  Role?: unknown;
  [member: string]: unknown;
}

/** A login reply's `data` that can be stored as the employee: a record with a code. */
export const isEmployeeRecord = (data: unknown): data is EmployeeDetails =>
  !!data &&
  typeof data === 'object' &&
  !Array.isArray(data) &&
  ['string', 'number'].includes(typeof (data as { Code?: unknown }).Code);

/** `data.exist` of the profile reply; fetched afresh, never stored. */
export interface ProfileRecord {
  EmploymentStatus?: string;
  Username?: string;
  [member: string]: unknown;
}

export interface ProfileReply {
  exist?: ProfileRecord;
  workExp?: Record<string, unknown>[];
  Education?: Record<string, unknown>[];
}

/** The success code, which some endpoints write in lower case. */
export const isSuccess = (result: unknown): boolean => result === 'Success' || result === 'success';

/** The rows of a list the service sent: anything that is not a list counts as no rows, and only records count as rows. */
export const rowsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((row) => recordOf(row) !== null) as T[]) : [];

/** A record the service or a page sent, or null for anything else (a list, a text, nothing). */
export const recordOf = <T = Record<string, unknown>>(value: unknown): T | null =>
  !!value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
