/*
 * Checks what the SQLite layer keeps: changed data over a restart, the count of applied migration
 * steps, and compiled statements shared between callers. The restart test runs two whole servers,
 * one after the other, on a single file in a temporary folder. The others work on in-memory
 * databases and call `migrate` or `openDatabase` directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db';
import { migrate } from '../db/migrations';
import { get, login, PASSWORD, post, startServer } from './helpers';

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no folder is removed twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('database file', () => {
  it('keeps changed data across restarts and moves the demo dates to the new day', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmora-db-'));
    dirs.push(dir);
    const dbFile = join(dir, 'velmora.db');

    const first = await startServer({ dbFile, today: '2025-03-14' });
    const cookie = await login(first, 'V1009');
    await post(
      first,
      'ChangePassword',
      { Code: 'V1009', OldPassword: PASSWORD, NewPassword: 'Imran!99', ConfirmPassword: 'Imran!99' },
      cookie,
    );
    await first.close();

    const later = await startServer({ dbFile, today: '2025-08-02', demoPassword: 'ignored-now' });
    expect((await post(later, 'Login', { Code: 'V1009', Password: 'Imran!99' })).json().result).toBe(
      'Success',
    );
    // V1001 never changed a password, so this refusal shows that a new `demoPassword` does not
    // touch employees already in the file.
    expect((await post(later, 'Login', { Code: 'V1001', Password: 'ignored-now' })).json().result).toBe(
      'NotSuccess',
    );
    const { data } = (await get(later, 'NotificationAll', await login(later, 'V1001'))).json();
    expect(data.Table.map((r: { DOB: string }) => r.DOB)).toEqual(['02-Aug', '02-Aug']);
    await later.close();
  });

  it('applies each migration step once, recording the count in user_version', () => {
    const db = new Database(':memory:');
    const steps = ['CREATE TABLE A (x)', 'CREATE TABLE B (y)'];
    // `migrate` returns the version it found, not the one it reached: 0, then 1, then 2 when
    // nothing is left to do.
    expect(migrate(db, steps.slice(0, 1))).toBe(0);
    expect(migrate(db, steps)).toBe(1);
    expect(migrate(db, steps)).toBe(2);
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(() => migrate(db, steps.slice(0, 1))).toThrow(/newer/);
    db.close();
  });

  it('leaves the version untouched when a step fails', () => {
    const db = new Database(':memory:');
    // The first step stays, so the version is 1. The second creates B and then fails on A, and B
    // must be undone with it.
    expect(() => migrate(db, ['CREATE TABLE A (x)', 'CREATE TABLE B (y); CREATE TABLE A (x)'])).toThrow();
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'B'").get()).toBeUndefined();
    db.close();
  });
});

describe('kept statements', () => {
  it('hands each caller the same compiled statement in its plain mode', () => {
    const db = openDatabase(':memory:');
    const sql = 'SELECT Code, FirstName FROM Employee ORDER BY Code LIMIT 1';
    db.prepare("INSERT INTO Employee (EmployeeID, Code, FirstName, Role) VALUES (1, 'V9', 'Asha', 42)").run();
    expect(db.prepare(sql).pluck().get()).toBe('V9');
    expect(db.prepare(sql)).toBe(db.prepare(sql));
    // `pluck` was switched on above for this same statement object, so getting a whole row here
    // shows that `prepare` resets the mode.
    expect(db.prepare(sql).get()).toEqual({ Code: 'V9', FirstName: 'Asha' });
    expect(db.prepare(sql).raw().get()).toEqual(['V9', 'Asha']);
    expect(db.prepare(sql).get()).toEqual({ Code: 'V9', FirstName: 'Asha' });
    db.close();
  });
});
