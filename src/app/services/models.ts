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
