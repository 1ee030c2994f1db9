// The leave tables: one migration step, appended after the core steps.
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
