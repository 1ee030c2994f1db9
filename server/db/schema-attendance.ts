// The attendance tables: one migration step, appended after the core steps.
// Times are local 'yyyy-MM-ddTHH:mm:ss' texts; PunchDate is the business day 'yyyy-MM-dd'.
export const attendanceSchema = `
  CREATE TABLE AttendancePunch (
    PunchID      INTEGER PRIMARY KEY,
    EmployeeID   INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    PunchDate    TEXT NOT NULL,
    InTime       TEXT NOT NULL,
    OutTime      TEXT,
    InAddress    TEXT,
    OutAddress   TEXT,
    InSelfi      TEXT,
    OutSelfi     TEXT,
    AttType      TEXT NOT NULL DEFAULT 'Present',
    DivisionName TEXT,
    -- One check-in per employee and day: a second one, however close, loses here.
    UNIQUE (EmployeeID, PunchDate)
  );

  CREATE TABLE AttendanceRegularization (
    RegularizationID INTEGER PRIMARY KEY,
    EmployeeID       INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    PunchDate        TEXT NOT NULL,
    InTime           TEXT NOT NULL,
    OutTime          TEXT NOT NULL,
    Remarks          TEXT NOT NULL,
    Status           TEXT NOT NULL DEFAULT 'Pending' CHECK (Status IN ('Pending', 'A', 'R')),
    AppliedOn        TEXT NOT NULL
  );
  -- One open request per day; a decided one may be followed by a new request.
  CREATE UNIQUE INDEX AttendanceRegularization_OnePending
    ON AttendanceRegularization(EmployeeID, PunchDate) WHERE Status = 'Pending';
  CREATE INDEX AttendanceRegularization_Status ON AttendanceRegularization(EmployeeID, Status);

  CREATE TABLE GeoFence (
    FenceID      INTEGER PRIMARY KEY,
    LocationName TEXT NOT NULL,
    Lattitude    REAL NOT NULL CHECK (Lattitude BETWEEN -90 AND 90),
    Longitude    REAL NOT NULL CHECK (Longitude BETWEEN -180 AND 180),
    RadiusMeter  INTEGER NOT NULL CHECK (RadiusMeter > 0),
    SortOrder    INTEGER NOT NULL DEFAULT 0
  );

  -- The rows the endpoints read, with the employee's code and name and the day as a date-time.
  CREATE VIEW PunchView AS
    SELECT p.PunchID, p.EmployeeID, e.Code AS EmployeeCode, trim(e.FirstName || ' ' || e.LastName) AS EmployeeName,
      e.SupervisorCode, e.EmploymentStatus, e.DepartmentName, p.DivisionName, p.PunchDate AS Day,
      p.PunchDate || 'T00:00:00' AS PunchDate, p.InTime, p.OutTime, p.AttType, p.InAddress, p.OutAddress,
      p.InSelfi, p.OutSelfi
    FROM AttendancePunch p JOIN Employee e ON e.EmployeeID = p.EmployeeID;

  CREATE VIEW RegularizationView AS
    SELECT r.RegularizationID, r.EmployeeID, e.Code AS EmployeeCode, r.PunchDate AS Day,
      r.PunchDate || 'T00:00:00' AS PunchDate, r.InTime, r.OutTime, r.Remarks, r.Status, r.AppliedOn
    FROM AttendanceRegularization r JOIN Employee e ON e.EmployeeID = r.EmployeeID;
`;
