// The sessions logins open: only a hash of each token is kept, so a copy of the database opens none.
import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './connection';

export interface Session {
  employeeId: number;
  code: string;
  tokenHash: string;
  /** EmploymentStatus of the employee, read with the session. */
  status: string;
}

const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43}$/;

/** Sessions one employee may hold at once; logging in again ends the oldest. */
export const MAX_SESSIONS_PER_EMPLOYEE = 5;

export class SessionStore {
  constructor(
    private readonly db: Db,
    readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    readonly maxPerEmployee = MAX_SESSIONS_PER_EMPLOYEE,
  ) {}

  /** A new random token for the employee; expired sessions and the oldest beyond the cap go. */
  create(employeeId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM Session WHERE ExpiresAt <= ?').run(now);
      this.db
        .prepare('INSERT INTO Session (TokenHash, EmployeeID, CreatedAt, ExpiresAt) VALUES (?, ?, ?, ?)')
        .run(hashToken(token), employeeId, now, now + this.ttlMs);
      this.db
        .prepare(
          `DELETE FROM Session WHERE EmployeeID = ? AND rowid NOT IN (
             SELECT rowid FROM Session WHERE EmployeeID = ? ORDER BY CreatedAt DESC, rowid DESC LIMIT ?)`,
        )
        .run(employeeId, employeeId, this.maxPerEmployee);
    })();
    return token;
  }

  find(token: string | null): Session | null {
    if (!token || !TOKEN_SHAPE.test(token)) return null;
    const row = this.db
      .prepare(
        `SELECT s.TokenHash AS tokenHash, s.EmployeeID AS employeeId, e.Code AS code,
                e.EmploymentStatus AS status
         FROM Session s JOIN Employee e ON e.EmployeeID = s.EmployeeID
         WHERE s.TokenHash = ? AND s.ExpiresAt > ?`,
      )
      .get(hashToken(token), this.now()) as Session | undefined;
    return row ?? null;
  }

  end(session: Session): void {
    this.db.prepare('DELETE FROM Session WHERE TokenHash = ?').run(session.tokenHash);
  }

  /** Ends every other session of the same employee, e.g. after a password change. */
  endOthers(session: Session): void {
    this.db
      .prepare('DELETE FROM Session WHERE EmployeeID = ? AND TokenHash <> ?')
      .run(session.employeeId, session.tokenHash);
  }
}
