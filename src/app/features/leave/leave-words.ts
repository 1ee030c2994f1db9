// How the leave pages name the service's codes.

const TYPE_NAMES: Record<string, string> = {
  CL: 'Casual Leave',
  CO: 'Comp Off',
  OPH: 'Optional Leave',
  EL: 'Privilege Leave',
  SL: 'Sick Leave',
  ML: 'Maternity Leave',
};

export const leaveTypeName = (code: unknown): string =>
  typeof code === 'string' ? (TYPE_NAMES[code] ?? code) : '';

export interface StatusWord {
  word: string;
  color: 'warning' | 'success' | 'danger';
}

const STATUS_WORDS: Record<string, StatusWord> = {
  P: { word: 'Pending', color: 'warning' },
  A: { word: 'Approved', color: 'success' },
  R: { word: 'Rejected', color: 'danger' },
};

/** The employee's own status list; an unknown code shows nothing. */
export const statusWord = (code: unknown): StatusWord | null =>
  typeof code === 'string' ? (STATUS_WORDS[code] ?? null) : null;

const APPROVAL_WORDS: Record<string, string> = { A: 'Approval', R: 'Rejected', P: 'Pending' };

/** The supervisor's list shows an unknown code as it is. */
export const approvalWord = (code: unknown): string =>
  typeof code === 'string' ? (APPROVAL_WORDS[code] ?? code) : code == null ? '' : String(code);

export const STATUS_CHOICES = [
  { label: 'Approved', value: 'A' },
  { label: 'Pending', value: 'P' },
  { label: 'Rejected', value: 'R' },
] as const;
