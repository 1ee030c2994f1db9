import type { Database } from 'better-sqlite3';

/** Demo attendance records for a new database, dated from `today`. */
export function seedAttendance(_db: Database, _today: Date): void {}
