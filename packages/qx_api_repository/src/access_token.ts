/** A value that breaks a rule of the app's own state. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** The "exp" claim of an access token, in seconds since the epoch. The token is otherwise opaque. */
export function accessTokenExpiry(token: string): number {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('The access token is not a JSON Web Token');
  let claims: unknown;
  try {
    const base64 = parts[1]!.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    claims = JSON.parse(new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0))));
  } catch (error) {
    throw new Error('The access token has no readable payload', { cause: error });
  }
  const exp = (claims as Record<string, unknown> | null)?.['exp'];
  if (typeof exp !== 'number') throw new Error('The access token has no expiry');
  return exp;
}
