// The leave tables: one migration step, appended after the core steps; their views a later one.
export const leaveSchema = `
  CREATE TABLE LeaveType (
    LeaveShortName    TEXT PRIMARY KEY,
    LeaveTypeName     TEXT NOT NULL,
    SortOrder         INTEGER NOT NULL,
    -- 'Day' types are counted in days (0.5 for a half day), 'Hour' types in hours.
    Unit              TEXT NOT NULL CHECK (Unit IN ('Day', 'Hour')),
    -- Days of one application beyond this are loss of pay; NULL: no such limit.
    MaxPerApplication REAL
  );

  CREATE TABLE LeaveBalance (
    EmpCode         TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    LeaveShortName  TEXT NOT NULL REFERENCES LeaveType(LeaveShortName),
    AvailableLeaves REAL NOT NULL CHECK (AvailableLeaves >= 0),
    PRIMARY KEY (EmpCode, LeaveShortName)
  );

  CREATE TABLE LeaveApplication (
    LeaveID       INTEGER PRIMARY KEY,
    EmpCode       TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    LeaveType     TEXT NOT NULL REFERENCES LeaveType(LeaveShortName),
    LeaveMode     TEXT NOT NULL CHECK (LeaveMode IN ('FullDay', 'HalfDay', '')),
    FromDate      TEXT NOT NULL,
    ToDate        TEXT NOT NULL,
    HalfDayPeriod TEXT CHECK (HalfDayPeriod IN ('FN', 'AN')),
    TotalHours    TEXT,
    -- What an approval takes from the balance (days, or hours for 'Hour' types), and the days beyond the limit.
    Debit         REAL NOT NULL,
    LopDays       REAL NOT NULL DEFAULT 0,
    Reason        TEXT NOT NULL,
    Status        TEXT NOT NULL DEFAULT 'P' CHECK (Status IN ('P', 'A', 'R')),
    CreatedAt     TEXT NOT NULL,
    DecidedBy     TEXT REFERENCES Employee(Code),
    DecidedAt     TEXT,
    RejectReason  TEXT
  );
  CREATE INDEX LeaveApplication_Employee ON LeaveApplication(EmpCode, FromDate);
  CREATE INDEX LeaveApplication_Status ON LeaveApplication(Status, EmpCode);

  CREATE TABLE Holiday (
    HolidayDate TEXT PRIMARY KEY,
    HolidayName TEXT NOT NULL
  );

  -- Weekly offs and holidays on which an employee worked: what comp-off is claimed against.
  CREATE TABLE WorkedOffDay (
    EmpCode  TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    WorkDate TEXT NOT NULL,
    PRIMARY KEY (EmpCode, WorkDate)
  );

  CREATE TABLE CompOffCredit (
    CreditID   INTEGER PRIMARY KEY,
    EmpCode    TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    WorkedDate TEXT NOT NULL,
    Reason     TEXT NOT NULL,
    DebitDays  REAL NOT NULL,
    Status     TEXT NOT NULL DEFAULT 'P' CHECK (Status IN ('P', 'A', 'R')),
    CreatedAt  TEXT NOT NULL,
    UNIQUE (EmpCode, WorkedDate)
  );
`;

// The leave replies' rows under the names the app reads, so each endpoint selects its declared columns.
export const leaveViews = `
  CREATE VIEW LeaveApplicationView AS
    SELECT a.LeaveID AS LeaveId, a.EmpCode AS EmployeeCode, trim(e.FirstName || ' ' || e.LastName) AS EmployeeName,
      e.SupervisorCode, a.LeaveType, t.LeaveTypeName,
      -- The employee's list and the supervisor's name the day of the application differently.
      a.CreatedAt AS CreatedDate, a.CreatedAt AS AppliedDate,
      a.FromDate AS LeaveFromDate, a.ToDate AS LeaveToDate, a.LeaveMode, a.HalfDayPeriod AS IsHalfDay,
      a.TotalHours, CASE t.Unit WHEN 'Hour' THEN NULL ELSE a.Debit + a.LopDays END AS NoOfDays, a.LopDays,
      a.Status AS LeaveStatus, a.Reason, a.RejectReason
    FROM LeaveApplication a
    JOIN Employee e ON e.Code = a.EmpCode
    JOIN LeaveType t ON t.LeaveShortName = a.LeaveType;

  CREATE VIEW LeaveBalanceView AS
    SELECT b.EmpCode, b.LeaveShortName AS RequestShortCode, t.LeaveTypeName AS RequestTypeName,
      b.AvailableLeaves, t.SortOrder
    FROM LeaveBalance b JOIN LeaveType t ON t.LeaveShortName = b.LeaveShortName;

  -- Only types whose days beyond a limit turn into loss of pay.
  CREATE VIEW LeaveLimitView AS
    SELECT LeaveShortName AS RequestShortCode, LeaveTypeName AS RequestTypeName, MaxPerApplication AS MaxLeaveAvail
    FROM LeaveType WHERE MaxPerApplication IS NOT NULL;
`;
