import { reporteesOf } from '../db/employees';
import type { Db } from '../db/connection';
import type { Session } from '../db/sessions';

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
    for (const r of reporteesOf(db, session.code)) {
      codes.add(r.Code);
      ids.add(r.EmployeeID);
    }
  }
  return { codes, ids };
}
