// The payroll and document tables: one migration step, appended after the leave steps.
export const payrollSchema = `
  CREATE TABLE FinancialYear (
    FinancialYear TEXT PRIMARY KEY,
    StartDay      TEXT NOT NULL,
    EndDay        TEXT NOT NULL
  );

  -- One published payslip; a month without a row has not been published for the employee.
  CREATE TABLE Payslip (
    EmpCode          TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    FinancialYear    TEXT NOT NULL REFERENCES FinancialYear(FinancialYear),
    Month            TEXT NOT NULL,
    PayYear          INTEGER NOT NULL,
    PayMonth         INTEGER NOT NULL CHECK (PayMonth BETWEEN 1 AND 12),
    PaidDays         INTEGER NOT NULL,
    Basic            INTEGER NOT NULL,
    HRA              INTEGER NOT NULL,
    SpecialAllowance INTEGER NOT NULL,
    PF               INTEGER NOT NULL,
    ProfessionalTax  INTEGER NOT NULL,
    TDS              INTEGER NOT NULL,
    PRIMARY KEY (EmpCode, FinancialYear, Month)
  );

  -- The parts of a Form 16 issued to an employee for a financial year.
  CREATE TABLE Form16 (
    EmpCode       TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    FinancialYear TEXT NOT NULL REFERENCES FinancialYear(FinancialYear),
    Part          TEXT NOT NULL CHECK (Part IN ('A', 'B')),
    IssuedOn      TEXT NOT NULL,
    PRIMARY KEY (EmpCode, FinancialYear, Part)
  );

  CREATE TABLE CompanyPolicy (
    PolicyID       INTEGER PRIMARY KEY,
    PolicyName     TEXT NOT NULL,
    EffectFrom     TEXT NOT NULL,
    -- As the HR system stores it: backslashes, with one at the start.
    UploadDocument TEXT NOT NULL UNIQUE,
    -- The document's headings and paragraphs, as JSON [[heading, text], ...].
    Sections       TEXT NOT NULL,
    SortOrder      INTEGER NOT NULL
  );

  CREATE TABLE ReimbursementClaim (
    ClaimID      INTEGER PRIMARY KEY,
    EmpCode      TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    RemGrpcode   TEXT NOT NULL,
    RemGroupdesc TEXT NOT NULL,
    BillNo       TEXT NOT NULL,
    ClaimMode    TEXT NOT NULL CHECK (ClaimMode IN ('A', 'P', 'R')),
    Effectfrom   TEXT NOT NULL,
    Amount       REAL NOT NULL CHECK (Amount >= 0)
  );
  CREATE INDEX ReimbursementClaim_Employee ON ReimbursementClaim(EmpCode, Effectfrom);

  CREATE VIEW ReimbursementView AS
    SELECT c.ClaimID, c.EmpCode, e.FirstName, c.RemGroupdesc, c.RemGrpcode, c.BillNo, c.ClaimMode,
      c.Effectfrom, c.Amount
    FROM ReimbursementClaim c JOIN Employee e ON e.Code = c.EmpCode;
`;
