import Database from 'better-sqlite3';
import { migrate } from './migrations';

/** The database handle every part of the service is given. */
export type Db = Database.Database;

/** Compiled statements kept per connection; beyond this many texts the cache starts again. */
const MAX_STATEMENTS = 512;

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  keepStatements(db);
  return db;
}

/**
 * Handlers prepare their SQL where they use it; compiling it again on every request was the largest
 * cost of a check-in after the network. A cached statement comes back in its plain mode, so one
 * caller's `pluck()` never reaches another.
 */
function keepStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  db.prepare = ((source: string) => {
    let statement = cache.get(source);
    if (!statement) {
      if (cache.size >= MAX_STATEMENTS) cache.clear();
      statement = prepare(source);
      cache.set(source, statement);
    } else if (statement.reader) statement.pluck(false).raw(false).expand(false);
    return statement;
  }) as Db['prepare'];
}
