// Learning-hub articles and feedback forms, the same for every employee: one migration step.
export const learningSchema = `
  CREATE TABLE Article (
    ArticleID      INTEGER PRIMARY KEY,
    ArticleName    TEXT NOT NULL,
    EffectFrom     TEXT NOT NULL,
    -- The document's path on the file host as the document system records it, backslashes included.
    UploadDocument TEXT NOT NULL
  );

  CREATE TABLE FeedbackForm (
    FormID   INTEGER PRIMARY KEY,
    -- A path on this service, or a full address of a form kept elsewhere.
    FormPath TEXT NOT NULL,
    FormDay  TEXT NOT NULL
  );
`;
