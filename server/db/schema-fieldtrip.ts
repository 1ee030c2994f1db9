// The field trip table: one migration step, appended after the core steps.
// StartDate and EndDate are days 'yyyy-MM-dd'; the times are the 'hh:mm a' texts the phone sent.
export const fieldTripSchema = `
  CREATE TABLE FieldTrip (
    Id                INTEGER PRIMARY KEY,
    EmployeeID        INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    CustomerName      TEXT NOT NULL,
    MobileNo          TEXT NOT NULL,
    Remarks           TEXT NOT NULL,
    EnterFromLocation TEXT NOT NULL,
    EnterToLocation   TEXT NOT NULL,
    FromAddress       TEXT,
    Fromlatitude      REAL CHECK (Fromlatitude BETWEEN -90 AND 90),
    Fromlongitude     REAL CHECK (Fromlongitude BETWEEN -180 AND 180),
    StartDate         TEXT NOT NULL,
    StartTime         TEXT NOT NULL,
    ToAddress         TEXT,
    Tolatitude        REAL CHECK (Tolatitude BETWEEN -90 AND 90),
    Tolongitude       REAL CHECK (Tolongitude BETWEEN -180 AND 180),
    EndDate           TEXT,
    EndTime           TEXT,
    -- Set from the order in which trips end, so "the most recently ended" never depends on the texts.
    EndedSeq          INTEGER,
    -- The distance the phone measured, as the text it sent; null until then.
    KM                TEXT
  );
  CREATE INDEX FieldTrip_Employee ON FieldTrip(EmployeeID, StartDate);

  CREATE VIEW FieldTripView AS
    SELECT Id, EmployeeID, CustomerName, MobileNo, Remarks, EnterFromLocation, EnterToLocation, FromAddress,
      Fromlatitude, Fromlongitude, StartDate || 'T00:00:00' AS StartDate, StartTime, ToAddress,
      CASE WHEN EndDate IS NULL THEN NULL ELSE EndDate || 'T00:00:00' END AS EndDate, EndTime, KM,
      StartDate AS Day, EndedSeq
    FROM FieldTrip;
`;
