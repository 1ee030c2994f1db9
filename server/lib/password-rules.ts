// What a new password must be: long enough, not the employee's own code, not one of the first
// passwords any guesser tries.

export const MIN_PASSWORD_LENGTH = 8;

// Compared without letter case. Shorter ones are refused for their length already.
const COMMON = new Set([
  '12345678',
  '123456789',
  '1234567890',
  '11111111',
  '00000000',
  '87654321',
  'password',
  'password1',
  'password12',
  'password123',
  'password@123',
  'passw0rd',
  'p@ssw0rd',
  'p@ssword',
  'qwerty123',
  'qwertyuiop',
  'qwerty@123',
  '1q2w3e4r',
  '1qaz2wsx',
  'zaq12wsx',
  'asdfghjkl',
  'iloveyou',
  'sunshine',
  'princess',
  'football',
  'baseball',
  'trustno1',
  'letmein1',
  'changeme',
  'welcome1',
  'welcome123',
  'welcome@123',
  'admin123',
  'admin@123',
  'abc12345',
  'abcd1234',
  'india123',
  'india@123',
  'velmora1',
  'velmora123',
  'velmora@123',
]);

/**
 * Why `password` may not become the password of the employee with `code`, or null. Spaces at either
 * end add nothing a guesser has to find, so the length is counted without them.
 */
export function weakPasswordReason(password: string, code: string): string | null {
  const trimmed = password.trim();
  const folded = trimmed.toLowerCase();
  if (folded === code.toLowerCase()) return 'The new password must not be your employee code.';
  if ([...trimmed].length < MIN_PASSWORD_LENGTH)
    return `The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`;
  if (COMMON.has(folded)) return 'The new password is too common. Please choose another.';
  return null;
}
