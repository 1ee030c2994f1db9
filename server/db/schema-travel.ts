// Travel requests as the travel desk keeps them: one migration step.
export const travelSchema = `
  CREATE TABLE TravelRequest (
    TravelRequestNo      INTEGER PRIMARY KEY,
    EmployeeID           INTEGER NOT NULL REFERENCES Employee(EmployeeID) ON DELETE CASCADE,
    PlaceToVisit         TEXT NOT NULL,
    PurposeOfVisit       TEXT NOT NULL,
    TotalEstimatedAmount REAL NOT NULL DEFAULT 0,
    ClaimAmount          REAL NOT NULL DEFAULT 0,
    ClaimApprovedAmount  REAL NOT NULL DEFAULT 0,
    CurrentStatus        TEXT,
    Status               TEXT,
    -- The day of the request, written as the travel desk shows it (e.g. 14-Mar-2026).
    RequestedDate        TEXT NOT NULL,
    SpecialNotes         TEXT
  );
  CREATE INDEX TravelRequest_Employee ON TravelRequest(EmployeeID, TravelRequestNo);
`;
