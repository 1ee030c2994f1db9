/** A row as a query gives it, before the handler shapes it into its reply. */
export type Row = Record<string, unknown>;

/**
 * `"A" AS "A", "B" AS "B"` for a SELECT, from a declared column list (never from input). Each column
 * is named as declared: SQLite matches names in any letter case but would answer with the table's own.
 */
export const columnList = (columns: readonly string[]): string =>
  columns.map((c) => `"${c}" AS "${c}"`).join(', ');
