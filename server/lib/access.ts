import type { Db } from '../db/connection';
import type { Session } from '../plugins/session';

/** Whom a subject member may name: only the session's employee, or them and their direct reportees. */
export type SubjectRule = 'self' | 'selfOrReportees';

export interface AllowedEmployees {
  codes: ReadonlySet<string>;
  ids: ReadonlySet<number>;
}

export function allowedEmployees(db: Db, session: Session, rule: SubjectRule): AllowedEmployees {
  const codes = new Set([session.code]);
  const ids = new Set([session.employeeId]);
  if (rule === 'selfOrReportees') {
    const rows = db
      .prepare('SELECT EmployeeID, Code FROM Employee WHERE SupervisorCode = ?')
      .all(session.code) as { EmployeeID: number; Code: string }[];
    for (const r of rows) {
      codes.add(r.Code);
      ids.add(r.EmployeeID);
    }
  }
  return { codes, ids };
}
