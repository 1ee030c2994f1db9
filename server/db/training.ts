// Trainings and the requests to attend them.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** Trainings whose last day is `since` or later, in the order they begin. */
export function trainingsEndingFrom(db: Db, columns: readonly string[], since: string): Row[] {
  return db
    .prepare(`SELECT ${columnList(columns)} FROM TrainingView WHERE ToDay >= ? ORDER BY FromDay, TrainingId`)
    .all(since) as Row[];
}

/** The employee's requests, newest first. */
export function trainingRequestsOf(db: Db, columns: readonly string[], empCode: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM TrainingRequestView WHERE EmpCode = ? ORDER BY RequestID DESC`,
    )
    .all(empCode) as Row[];
}

/** The training's last day and how many requests it takes. */
export function trainingPlaces(db: Db, trainingId: number): { ToDay: string; Maxlimit: number } | undefined {
  return db.prepare('SELECT ToDay, Maxlimit FROM Training WHERE TrainingId = ?').get(trainingId) as
    { ToDay: string; Maxlimit: number } | undefined;
}

export function hasRequested(db: Db, trainingId: number, empCode: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM TrainingRequest WHERE TrainingId = ? AND EmpCode = ?')
      .get(trainingId, empCode) !== undefined
  );
}

/** The requests that hold a place: all but the rejected ones. */
export function placesTaken(db: Db, trainingId: number): number {
  return db
    .prepare("SELECT COUNT(*) FROM TrainingRequest WHERE TrainingId = ? AND Status <> 'Rejected'")
    .pluck()
    .get(trainingId) as number;
}

/** Files a pending request; the same employee's second one for the training is kept out by the key. */
export function requestTraining(db: Db, trainingId: number, empCode: string, createdAt: string): void {
  db.prepare(
    `INSERT INTO TrainingRequest (TrainingId, EmpCode, Status, CreatedAt) VALUES (?, ?, 'Pending', ?)
     ON CONFLICT (EmpCode, TrainingId) DO NOTHING`,
  ).run(trainingId, empCode, createdAt);
}
