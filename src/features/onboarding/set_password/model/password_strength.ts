const commonPasswords = new Set([
  'password',
  'password1',
  '12345678',
  '123456789',
  '1234567890',
  'qwertyuiop',
  'iloveyou',
  'passwort',
  'contraseña',
  'sunshine',
  'princess',
  'football',
  'baseball',
  'welcome1',
  'abc12345',
  'qwerty123',
]);

/**
 * A score from 0 (weakest) to 4 (strongest) from the password's length and mix of characters,
 * with common passwords, repeats and runs such as "abcd" or "1234" counted as weak.
 */
export function passwordStrengthScore(password: string): number {
  const characters = [...password];
  if (characters.length === 0) return 0;
  if (commonPasswords.has(password.toLowerCase())) return 0;
  let pool = 0;
  if (/[a-z]/.test(password)) pool += 26;
  if (/[A-Z]/.test(password)) pool += 26;
  if (/[0-9]/.test(password)) pool += 10;
  if (/[^a-zA-Z0-9]/.test(password)) pool += 33;
  let effective = 0;
  for (let i = 0; i < characters.length; i++) {
    const previous = characters[i - 1]?.codePointAt(0);
    const current = characters[i]!.codePointAt(0)!;
    // a repeated character or the next one of a run adds little
    effective += previous !== undefined && Math.abs(current - previous) <= 1 ? 0.25 : 1;
  }
  const bits = effective * Math.log2(Math.max(pool, 10));
  if (bits < 28) return 0;
  if (bits < 36) return 1;
  if (bits < 50) return 2;
  if (bits < 65) return 3;
  return 4;
}
