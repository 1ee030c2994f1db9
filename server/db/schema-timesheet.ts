// The timesheet tables: one migration step, appended after the core steps.
// EntryDate is the day 'yyyy-MM-dd'; activity times are the texts the timesheet system keeps ('09:30 AM').
export const timesheetSchema = `
  CREATE TABLE TimesheetEntry (
    DartSheetEntryID INTEGER PRIMARY KEY,
    EmployeeID       INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    EntryDate        TEXT NOT NULL,
    EntryStatus      TEXT NOT NULL,
    SReamrks         TEXT NOT NULL DEFAULT '',
    UNIQUE (EmployeeID, EntryDate)
  );

  CREATE TABLE TimesheetActivity (
    ActivityID       INTEGER PRIMARY KEY,
    DartSheetEntryID INTEGER NOT NULL REFERENCES TimesheetEntry(DartSheetEntryID) ON DELETE CASCADE,
    Activities       TEXT NOT NULL DEFAULT '',
    FromTime         TEXT NOT NULL DEFAULT '',
    ToTime           TEXT NOT NULL DEFAULT '',
    TSatatus         TEXT NOT NULL DEFAULT '',
    SortOrder        INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX TimesheetActivity_Entry ON TimesheetActivity(DartSheetEntryID, SortOrder);

  CREATE VIEW TimesheetEntryView AS
    SELECT t.DartSheetEntryID, t.EmployeeID, e.Code AS EmployeeCode, e.SupervisorCode, t.EntryDate AS Day,
      t.EntryDate || 'T00:00:00' AS EntryDate, t.EntryStatus, t.SReamrks
    FROM TimesheetEntry t JOIN Employee e ON e.EmployeeID = t.EmployeeID;
`;
