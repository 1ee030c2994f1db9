// The attendance tables: one migration step, appended after the core steps.
export const attendanceSchema = `SELECT 1;`;
