// The leave tables: one migration step, appended after the core steps.
export const leaveSchema = `SELECT 1;`;
