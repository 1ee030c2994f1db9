// Financial years, payslips, Form 16 parts, reimbursement claims and the company's policies.
import type { PayFigures } from '../lib/payroll';
import type { PayslipDocument } from '../lib/payroll-pdf';
import { columnList, type Row } from './columns';
import type { Db } from './connection';

/** The financial years, the latest first. */
export function financialYears(db: Db, columns: readonly string[]): Row[] {
  return db.prepare(`SELECT ${columnList(columns)} FROM FinancialYear ORDER BY StartDay DESC`).all() as Row[];
}

/** The employee's published payslip of the month, if any. */
export function payslipOf(
  db: Db,
  empCode: string,
  financialYear: string,
  month: string,
): PayslipDocument | undefined {
  return db
    .prepare('SELECT * FROM Payslip WHERE EmpCode = ? AND FinancialYear = ? AND Month = ?')
    .get(empCode, financialYear, month) as PayslipDocument | undefined;
}

/** The figures of every payslip of the employee's financial year. */
export function payslipsOfYear(db: Db, empCode: string, financialYear: string): PayFigures[] {
  return db
    .prepare('SELECT * FROM Payslip WHERE EmpCode = ? AND FinancialYear = ?')
    .all(empCode, financialYear) as PayFigures[];
}

export function hasPayslip(db: Db, empCode: string, financialYear: string, month: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM Payslip WHERE EmpCode = ? AND FinancialYear = ? AND Month = ?')
      .get(empCode, financialYear, month) !== undefined
  );
}

/** The parts of the employee's Form 16 issued for the year, A before B. */
export function form16Parts(db: Db, empCode: string, financialYear: string): ('A' | 'B')[] {
  return db
    .prepare('SELECT Part FROM Form16 WHERE EmpCode = ? AND FinancialYear = ? ORDER BY Part')
    .pluck()
    .all(empCode, financialYear) as ('A' | 'B')[];
}

/** The day the part was issued, if it was. */
export function form16IssuedOn(
  db: Db,
  empCode: string,
  financialYear: string,
  part: string,
): string | undefined {
  return db
    .prepare('SELECT IssuedOn FROM Form16 WHERE EmpCode = ? AND FinancialYear = ? AND Part = ?')
    .pluck()
    .get(empCode, financialYear, part) as string | undefined;
}

/** The employee's reimbursement claims, newest first. */
export function reimbursementsOf(db: Db, columns: readonly string[], empCode: string): Row[] {
  return db
    .prepare(
      `SELECT ${columnList(columns)} FROM ReimbursementView WHERE EmpCode = ?
       ORDER BY Effectfrom DESC, ClaimID DESC`,
    )
    .all(empCode) as Row[];
}

/** The company's policies in their order. */
export function policies(db: Db, columns: readonly string[]): Row[] {
  return db.prepare(`SELECT ${columnList(columns)} FROM CompanyPolicy ORDER BY SortOrder`).all() as Row[];
}

/** The policy kept under the document path, with its sections as JSON text. */
export function policyByDocument(
  db: Db,
  document: string,
): { PolicyName: string; EffectFrom: string; Sections: string } | undefined {
  return db
    .prepare('SELECT PolicyName, EffectFrom, Sections FROM CompanyPolicy WHERE UploadDocument = ?')
    .get(document) as { PolicyName: string; EffectFrom: string; Sections: string } | undefined;
}
