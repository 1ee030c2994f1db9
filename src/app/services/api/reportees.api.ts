import { postApi } from '../api';

export interface Reportee {
  FirstName?: string | null;
  EmpCodeName?: string | null;
  [member: string]: unknown;
}

export interface ReporteesBody {
  EmployeeCode: string;
}

/** The supervisor's reportees; `data` is the array itself. */
export const EmpNameCodelistApi = postApi<ReporteesBody, Reportee[] | null>('EmpNameCodelist');

/** The rows of a reply that can be offered in a select list. */
export function reporteeOptions(data: unknown): { label: string; value: string }[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((r): r is Reportee => !!r && typeof r === 'object' && typeof r.EmpCodeName === 'string')
    .map((r) => ({ label: String(r.FirstName ?? r.EmpCodeName), value: r.EmpCodeName as string }));
}
