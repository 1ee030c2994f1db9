import type { Db } from '../db';
import type { Session } from '../plugins/session';

export interface AllowedEmployees {
  codes: ReadonlySet<string>;
  ids: ReadonlySet<number>;
}

/** Whose records a session may name: for now only its own. Supervisor endpoints widen this to their reportees. */
export function allowedEmployees(_db: Db, session: Session): AllowedEmployees {
  return { codes: new Set([session.code]), ids: new Set([session.employeeId]) };
}

const CODE_MEMBERS = ['Code', 'EmpCode', 'Empcode', 'empcode', 'EmployeeCode'] as const;
const ID_MEMBERS = ['EmployeeID', 'EmpId'] as const;

/** True when a request body names an employee outside `allowed`, by code or by numeric id. */
export function namesOtherEmployee(body: unknown, allowed: AllowedEmployees): boolean {
  if (!body || typeof body !== 'object') return false;
  const members = body as Record<string, unknown>;
  const given = (name: string): boolean => members[name] !== undefined && members[name] !== null;
  return (
    CODE_MEMBERS.some((m) => given(m) && !allowed.codes.has(String(members[m]))) ||
    ID_MEMBERS.some((m) => given(m) && !allowed.ids.has(Number(members[m])))
  );
}
