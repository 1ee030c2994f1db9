// Journey plans, their legs, and the claims made against them: one migration step.
export const journeyPlanSchema = `
  CREATE TABLE JourneyPlan (
    TravelRequestID   INTEGER PRIMARY KEY,
    EmpCode           TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    Month             TEXT NOT NULL,
    RequestedDate     TEXT NOT NULL,
    CurrentStatus     TEXT NOT NULL,
    SupervisorRemarks TEXT,
    Remarks           TEXT
  );
  CREATE INDEX JourneyPlan_Employee ON JourneyPlan(EmpCode, RequestedDate);

  -- One leg of a plan, or of a claim when ClaimID is set: what was planned and what was travelled.
  CREATE TABLE JourneyLeg (
    LegID           INTEGER PRIMARY KEY,
    TravelRequestID INTEGER NOT NULL REFERENCES JourneyPlan(TravelRequestID) ON DELETE CASCADE,
    ClaimID         INTEGER REFERENCES JourneyClaim(TravelClaimRequestID) ON DELETE CASCADE,
    WorkType        TEXT NOT NULL,
    FromPlace       TEXT NOT NULL,
    ToPlace         TEXT,
    FromDate        TEXT NOT NULL,
    FromTime        TEXT NOT NULL,
    ToDate          TEXT NOT NULL,
    ToTime          TEXT NOT NULL,
    TownClass       TEXT NOT NULL,
    TravelMode      TEXT NOT NULL,
    TravelClass     TEXT NOT NULL,
    CurrentStatus   TEXT NOT NULL,
    Remarks         TEXT
  );
  CREATE INDEX JourneyLeg_Plan ON JourneyLeg(TravelRequestID, ClaimID);

  CREATE TABLE JourneyClaim (
    TravelClaimRequestID INTEGER PRIMARY KEY,
    TravelRequestID      INTEGER NOT NULL REFERENCES JourneyPlan(TravelRequestID) ON DELETE CASCADE,
    RequestedDate        TEXT NOT NULL,
    ClaimStatus          TEXT NOT NULL,
    ClaimApprovedAmount  REAL,
    TotalClaimAmount     REAL NOT NULL
  );

  -- The replies' rows under the names the app reads. Months and years come from the plan's month.
  CREATE VIEW JourneyPlanView AS
    SELECT p.TravelRequestID, p.EmpCode, p.Month, p.RequestedDate, p.CurrentStatus, p.SupervisorRemarks, p.Remarks
    FROM JourneyPlan p;

  CREATE VIEW JourneyLegView AS
    SELECT l.LegID, l.TravelRequestID, l.ClaimID, p.EmpCode, l.WorkType, l.FromPlace, l.ToPlace,
      l.FromDate, l.FromTime, l.ToDate, l.ToTime, l.TownClass, l.TravelMode, l.TravelClass,
      substr(p.Month, 1, instr(p.Month, ' ') - 1) AS RequestMonth, substr(p.Month, instr(p.Month, ' ') + 1) AS RequestYear,
      l.CurrentStatus, l.Remarks
    FROM JourneyLeg l JOIN JourneyPlan p ON p.TravelRequestID = l.TravelRequestID;

  CREATE VIEW JourneyClaimView AS
    SELECT c.TravelClaimRequestID, c.TravelRequestID, p.EmpCode,
      substr(p.Month, 1, instr(p.Month, ' ') - 1) AS Month, substr(p.Month, instr(p.Month, ' ') + 1) AS RequestYear,
      c.RequestedDate, c.ClaimStatus, c.ClaimApprovedAmount, c.TotalClaimAmount
    FROM JourneyClaim c JOIN JourneyPlan p ON p.TravelRequestID = c.TravelRequestID;
`;
