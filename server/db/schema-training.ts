// Trainings the company offers and the employees' requests to attend them: one migration step.
export const trainingSchema = `
  CREATE TABLE Training (
    TrainingId          INTEGER PRIMARY KEY,
    TrainingDescription TEXT NOT NULL,
    CompanyName         TEXT NOT NULL,
    FacultyName         TEXT NOT NULL,
    MailId              TEXT,
    TrainingType        TEXT NOT NULL,
    Venue               TEXT NOT NULL,
    -- Company days 'yyyy-MM-dd' and wall-clock times as shown ('hh:mm a').
    FromDay             TEXT NOT NULL,
    ToDay               TEXT NOT NULL,
    Starttime           TEXT NOT NULL,
    Endtime             TEXT NOT NULL,
    Maxlimit            INTEGER NOT NULL CHECK (Maxlimit > 0)
  );
  CREATE INDEX Training_Day ON Training(FromDay);

  CREATE TABLE TrainingRequest (
    RequestID  INTEGER PRIMARY KEY,
    TrainingId INTEGER NOT NULL REFERENCES Training(TrainingId) ON DELETE CASCADE,
    EmpCode    TEXT NOT NULL REFERENCES Employee(Code) ON DELETE CASCADE,
    Status     TEXT NOT NULL DEFAULT 'Pending',
    CreatedAt  TEXT NOT NULL,
    -- An employee applies for a training once.
    UNIQUE (EmpCode, TrainingId)
  );

  CREATE VIEW TrainingView AS
    SELECT TrainingId, TrainingDescription, CompanyName, FacultyName, MailId, TrainingType, Venue,
      FromDay, ToDay, FromDay || 'T00:00:00' AS Effectivefrom, ToDay || 'T00:00:00' AS Effectiveto,
      Starttime, Endtime, Maxlimit
    FROM Training;

  CREATE VIEW TrainingRequestView AS
    SELECT r.RequestID, r.EmpCode, t.CompanyName, t.FacultyName, t.TrainingDescription,
      t.Effectivefrom, t.Starttime, t.Effectiveto, t.Endtime, t.Venue, r.Status
    FROM TrainingRequest r JOIN TrainingView t ON t.TrainingId = r.TrainingId;
`;
