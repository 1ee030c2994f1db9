import Database from 'better-sqlite3';
import type { Clock } from '../lib/clock';
import { migrate } from './migrations';
import { anchorDemoDates, seedDemo } from './seed';
import { seedAttendance } from './seed-attendance';
import { seedLeave } from './seed-leave';

export type Db = Database.Database;

export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * Seeds a new database, dated from the company's day it is created on; on later starts only moves the
 * demo's dates to the new day.
 */
export async function prepareDemo(db: Db, clock: Clock, demoPassword: string): Promise<void> {
  const today = clock.today();
  const employees = db.prepare('SELECT COUNT(*) FROM Employee').pluck().get() as number;
  if (employees === 0) {
    await seedDemo(db, today, demoPassword, new Date(clock.now()).toISOString());
    seedAttendance(db, today);
    seedLeave(db, today);
  } else anchorDemoDates(db, today);
}
