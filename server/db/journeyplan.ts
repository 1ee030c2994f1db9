// Journey plans, their claims and the legs of both.
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** The employee's journey plans, newest first. */
export function plansOf(db: Db, columns: readonly string[], empCode: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM JourneyPlanView WHERE EmpCode = ? ORDER BY TravelRequestID DESC`,
    )
    .all(empCode) as Row[];
}

/** The employee's claims, newest first. */
export function claimsOf(db: Db, columns: readonly string[], empCode: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM JourneyClaimView WHERE EmpCode = ? ORDER BY TravelClaimRequestID DESC`,
    )
    .all(empCode) as Row[];
}

/** The legs of the employee's own plan; another employee's plan has none. */
export function planLegs(db: Db, columns: readonly string[], planId: number, empCode: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM JourneyLegView
       WHERE TravelRequestID = ? AND EmpCode = ? AND ClaimID IS NULL ORDER BY LegID`,
    )
    .all(planId, empCode) as Row[];
}

/** The legs of the employee's claims, of the claim or the plan named (null names any). */
export function claimLegs(
  db: Db,
  columns: readonly string[],
  empCode: string,
  claim: number | null,
  plan: number | null,
): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM JourneyLegView
       WHERE EmpCode = ? AND ClaimID IS NOT NULL AND (? IS NULL OR ClaimID = ?) AND (? IS NULL OR TravelRequestID = ?)
       ORDER BY LegID`,
    )
    .all(empCode, claim, claim, plan, plan) as Row[];
}
