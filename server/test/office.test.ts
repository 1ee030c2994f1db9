import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { randomBytes, scryptSync } from 'node:crypto';
import { PASSWORD, post, sessionCookie, startServer } from './helpers';

// An office: every employee reaches the service through the one address of its gateway.
const OFFICE = '203.0.113.10';
const STAFF = 60;
const codeOf = (i: number) => `E${String(i).padStart(3, '0')}`;

let app: FastifyInstance;
let clock: number;

beforeEach(async () => {
  clock = Date.UTC(2025, 2, 14, 3, 30);
  app = await startServer({ now: () => clock, hashConcurrency: 4 });
  const { db } = app.services;
  // The stored form names its own cost: a low one keeps a hundred checks quick on a busy machine.
  const salt = randomBytes(16);
  const key = scryptSync(PASSWORD, salt, 32, { N: 1024, r: 8, p: 1 });
  const hash = ['scrypt', 1024, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  const employee = db.prepare(
    "INSERT INTO Employee (EmployeeID, Code, FirstName, Role) VALUES (?, ?, 'Staff', 42)",
  );
  const credential = db.prepare(
    "INSERT INTO Credential (EmployeeID, PasswordHash, ChangedAt) VALUES (?, ?, '')",
  );
  db.transaction(() => {
    for (let i = 0; i < STAFF; i++) {
      employee.run(5000 + i, codeOf(i));
      credential.run(5000 + i, hash);
    }
  })();
});
afterEach(() => app.close());

const login = (Code: string, Password: string, address = OFFICE) =>
  post(app, 'Login', { Code, Password }, undefined, address);
const outcome = async (reply: ReturnType<typeof login>) => {
  const res = await reply;
  return res.statusCode === 200 ? (res.json() as { result: string }).result : res.statusCode;
};

describe('logins of an office behind one address', () => {
  it('let employees in with their own password while thirty colleagues mistype theirs', async () => {
    const mistyped = Array.from({ length: 30 }, (_, i) => codeOf(i));
    const typedRight = Array.from({ length: 30 }, (_, i) => codeOf(30 + i));
    // Sent at once with everyone else's logins, as at 9:00, and then each colleague slips again.
    const rush = await Promise.all([
      ...mistyped.map((code) => outcome(login(code, 'velmora@2026'))),
      ...typedRight.map((code) => outcome(login(code, PASSWORD))),
    ]);
    expect(rush).toEqual([...Array(30).fill('NotSuccess'), ...Array(30).fill('Success')]);
    const again = await Promise.all(mistyped.map((code) => outcome(login(code, 'Velmora2026'))));
    expect(again).toEqual(Array(30).fill('NotSuccess'));
    // The colleagues get in at their next try, and so do the demo's employees.
    for (const code of [...mistyped.slice(0, 5), 'V1002'])
      expect(await outcome(login(code, PASSWORD))).toBe('Success');
  });

  it('let a rush of colleagues in right after one of them mistyped', async () => {
    expect(await outcome(login(codeOf(0), 'velmora@2026'))).toBe('NotSuccess');
    // Checks still running are no failures: none of them may hold the address against the next.
    const rush = await Promise.all(
      Array.from({ length: 55 }, (_, i) => outcome(login(codeOf(i + 1), PASSWORD))),
    );
    expect(rush).toEqual(Array(55).fill('Success'));
  });

  it('still limit one guesser there, per code and per address', async () => {
    for (let i = 0; i < 5; i++) expect(await outcome(login(codeOf(0), `guess-${i}`))).toBe('NotSuccess');
    expect(await outcome(login(codeOf(0), PASSWORD))).toBe(429);

    // Spraying: one password at many codes, until fifty codes have failed from the address.
    const sprayed = await Promise.all(
      Array.from({ length: 55 }, (_, i) => outcome(login(codeOf(i + 1), 'Welcome@123'))),
    );
    expect(sprayed.filter((r) => r === 'NotSuccess')).toHaveLength(49);
    expect(sprayed.filter((r) => r === 429)).toHaveLength(6);
    const refused = await login(codeOf(59), PASSWORD);
    expect(refused.statusCode).toBe(429);
    expect(refused.json().Message).toMatch(/Too many failed login attempts/);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    // Elsewhere nothing is held against those codes but their own failures, and time frees the office.
    expect(await outcome(login(codeOf(59), PASSWORD, '198.51.100.7'))).toBe('Success');
    clock += 10 * 60 * 1000 + 1;
    expect(await outcome(login(codeOf(58), PASSWORD))).toBe('Success');
  });

  it("limit Change Password's old-password checks by code, not by the office's address", async () => {
    const change = (code: string, OldPassword: string) =>
      post(
        app,
        'ChangePassword',
        { Code: code, OldPassword, NewPassword: 'Sunrise#2025', ConfirmPassword: 'Sunrise#2025' },
        sessionCookie(app, code),
        OFFICE,
      );
    for (let i = 0; i < 30; i++)
      expect((await change(codeOf(i), 'not-it')).json().result).toBe('OldPasswordNotMatch');
    expect((await change(codeOf(40), PASSWORD)).json().result).toBe('Success');
    for (let i = 0; i < 4; i++) await change(codeOf(0), 'not-it');
    expect((await change(codeOf(0), PASSWORD)).statusCode).toBe(429);
  });
});
