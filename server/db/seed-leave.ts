import type { Database } from 'better-sqlite3';

/** Demo leave records for a new database, dated from `today`. */
export function seedLeave(_db: Database, _today: Date): void {}
