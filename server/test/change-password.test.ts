/*
 * Exercises the ChangePassword endpoint as employee V1002. Before each test a server is started
 * and V1002 logs in, in that order, because the cookie comes from that server. Verdicts on what
 * was typed come back as `result` in a 200 reply, while a weak new password, another employee's
 * code and a value that is not text are refused by status. Whether the stored password changed is
 * judged from outside, by logging in again with the old or the new one.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { login, PASSWORD, post, startServer } from './helpers';

let app: FastifyInstance;
let cookie: string;

beforeEach(async () => {
  app = await startServer();
  cookie = await login(app, 'V1002');
});
afterEach(() => app.close());

/**
 * A field left out of `fields` is absent from the body, which is how the table tells nothing typed
 * from fields sent empty.
 */
const change = (fields: Record<string, string>) =>
  post(app, 'ChangePassword', { Code: 'V1002', ...fields }, cookie);
const loginResult = async (password: string) =>
  (await post(app, 'Login', { Code: 'V1002', Password: password })).json().result;

describe('ChangePassword verdicts', () => {
  // The row with both faults expects OldPasswordNotMatch, so the old password is judged before the
  // confirmation. The mismatched pair differs only in the case of its first letter, so that
  // comparison must be case-sensitive.
  it.each([
    ['nothing typed', {}, 'NotSuccess'],
    [
      'fields emptied after a success',
      { OldPassword: '', NewPassword: '', ConfirmPassword: '' },
      'NotSuccess',
    ],
    ['no confirmation', { OldPassword: PASSWORD, NewPassword: 'Kavya#77' }, 'NotSuccess'],
    ['no old password', { NewPassword: 'Kavya#77', ConfirmPassword: 'Kavya#77' }, 'NotSuccess'],
    [
      'a wrong old password',
      { OldPassword: 'guess', NewPassword: 'Kavya#77', ConfirmPassword: 'Kavya#77' },
      'OldPasswordNotMatch',
    ],
    [
      'a wrong old password and a mismatch',
      { OldPassword: 'guess', NewPassword: 'Alpha#11', ConfirmPassword: 'Beta#22' },
      'OldPasswordNotMatch',
    ],
    [
      'a mismatched confirmation',
      { OldPassword: PASSWORD, NewPassword: 'Kavya#77', ConfirmPassword: 'kavya#77' },
      'NewandConfirmNotMatch',
    ],
  ])('%s gives %s and leaves the password alone', async (_case, fields, verdict) => {
    const res = await change(fields);
    expect(res.statusCode).toBe(200);
    const { result, data } = res.json();
    expect(result).toBe(verdict);
    // The page reads a null OldPassword as "fields missing", before it looks at the result.
    if (verdict === 'NotSuccess') expect(data.OldPassword).toBeNull();
    else expect(data.OldPassword).toEqual(expect.any(String));
    // Empty strings are dropped because every string contains '', which would fail this check for
    // the emptied fields.
    for (const secret of Object.values(fields).filter(Boolean)) expect(res.body).not.toContain(secret);
    expect(await loginResult(PASSWORD)).toBe('Success');
  });

  const SHORT = 'The new password must be at least 8 characters long.';
  // Length is counted in characters after trimming: 'Kavya#👩' has 8 code units but 7 characters,
  // and the padded 'Kavya#7' shrinks from 11 to 7. 'V1002' has only 5, yet gets the employee-code
  // message, so that rule must run before the length rule.
  it.each([
    ['one letter', 'a', SHORT],
    ['seven characters', 'Kavya#7', SHORT],
    ['seven characters, one an emoji of two code units', 'Kavya#👩', SHORT],
    ['eight spaces', '        ', SHORT],
    ['seven characters padded with spaces', '  Kavya#7  ', SHORT],
    ['the employee code', 'V1002', 'The new password must not be your employee code.'],
    ['the employee code, padded', 'v1002   ', 'The new password must not be your employee code.'],
    ['a common password', 'password', 'The new password is too common. Please choose another.'],
    ['a common password in capitals', 'P@SSW0RD', 'The new password is too common. Please choose another.'],
    ['the company name and digits', 'Velmora@123', 'The new password is too common. Please choose another.'],
  ])('refuses %s with 422 and a Message, and leaves the password alone', async (_case, weak, message) => {
    const res = await change({ OldPassword: PASSWORD, NewPassword: weak, ConfirmPassword: weak });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ Message: message });
    expect(await loginResult(PASSWORD)).toBe('Success');
  });

  // The code may stand inside a longer password, an inner space counts towards the eight, and
  // outer padding does no harm.
  it.each(['kv1002ab', 'kv10 2ab', ' kv1002ab '])(
    'takes %j: eight characters that are neither the code nor common',
    async (password) => {
      const res = await change({ OldPassword: PASSWORD, NewPassword: password, ConfirmPassword: password });
      expect(res.json().result).toBe('Success');
      expect(await loginResult(password)).toBe('Success');
    },
  );

  it('replaces the password on success and keeps the session', async () => {
    const res = await change({ OldPassword: PASSWORD, NewPassword: 'Kavya#77', ConfirmPassword: 'Kavya#77' });
    expect(res.json().result).toBe('Success');
    expect(res.json().data.OldPassword).not.toBeNull();
    expect(res.body).not.toContain('Kavya#77');
    expect(res.body).not.toContain(PASSWORD);

    expect((await post(app, 'EmployeeProfile', { Code: 'V1002' }, cookie)).statusCode).toBe(200);
    expect(await loginResult(PASSWORD)).toBe('NotSuccess');
    expect(await loginResult('Kavya#77')).toBe('Success');
  });

  it("refuses to change another employee's password", async () => {
    // The old password is V1001's real one and 'x' is too short, so a 403 shows that ownership is
    // settled before the strength rule could answer 422.
    const res = await post(
      app,
      'ChangePassword',
      { Code: 'V1001', OldPassword: PASSWORD, NewPassword: 'x', ConfirmPassword: 'x' },
      cookie,
    );
    expect(res.statusCode).toBe(403);
    expect((await post(app, 'Login', { Code: 'V1001', Password: PASSWORD })).json().result).toBe('Success');
  });

  it('answers 400 for a password that is not text', async () => {
    // The new password is missing too, which with a text value would give NotSuccess and 200, so
    // the type has to be checked first.
    const res = await post(app, 'ChangePassword', { Code: 'V1002', OldPassword: { $ne: '' } }, cookie);
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().Message).toBe('string');
  });
});
