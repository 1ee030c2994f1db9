import { hosts, plainUrl, secureUrl } from '../../settings/urls';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The employee's own letters, in the order shown: the title and the folder they are kept in. */
export const EMPLOYEE_DOCUMENTS = [
  { title: 'Date of Joining', folder: 'EmployeeJoining' },
  { title: 'Date of Reliving', folder: 'EmployeeReliving' },
] as const;

export const employeeDocumentUrl = (folder: string, code: string): string =>
  plainUrl(`/quorvan/Payroll/TDS/Upload/${folder}/${encodeURIComponent(code)}.pdf`);

/** A policy's stored path uses backslashes and starts with one. */
export const policyUrl = (uploadDocument: unknown): string =>
  secureUrl('/velmora' + String(uploadDocument ?? '').replace(/\\/g, '/'));

/** What the viewer loads: the relay prefix directly before the document's full address. */
export const relaySource = (url: string): string => hosts.pdfRelayPrefix + url;

/** The year names of a `GetFinancialYear` reply, as select options; rows without a name are left out. */
export const financialYearOptions = (rows: readonly { FinancialYear?: unknown }[]) =>
  rows
    .filter((row): row is { FinancialYear: string } => typeof row.FinancialYear === 'string')
    .map((row) => ({ label: row.FinancialYear, value: row.FinancialYear }));

export const ZOOM_STEP = 0.25;

/** Zoom In has no upper limit; Zoom Out never goes below 1. */
export const zoomIn = (factor: number): number => factor + ZOOM_STEP;
export const zoomOut = (factor: number): number => (factor > 1 ? factor - ZOOM_STEP : factor);
