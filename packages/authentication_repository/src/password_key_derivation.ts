/*
 * Derives a key from a password through Web Crypto, falling back to the JavaScript library when
 * that throws; matching parameters make both give the same bytes.
 */
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';

/**
 * Both paths share this count, and changing it changes the derived keys.
 */
export const passwordIterations = 100_000;

/** PBKDF2-HMAC-SHA-256 with 100,000 iterations and 32 bytes out, natively where the platform can. */
export async function deriveKeyFromPassword(
  password: string,
  salt: Uint8Array,
  native: typeof nativePbkdf2 = nativePbkdf2,
): Promise<Uint8Array> {
  const passwordBytes = new TextEncoder().encode(password);
  try {
    // Without `await`, a rejection would bypass the catch and its fallback.
    return await native(passwordBytes, salt);
  } catch {
    return pbkdf2Async(sha256, passwordBytes, salt, { c: passwordIterations, dkLen: 32 });
  }
}

export async function nativePbkdf2(password: Uint8Array, salt: Uint8Array): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', password as Uint8Array<ArrayBuffer>, 'PBKDF2', false, [
    'deriveBits',
  ]);
  // The length is in bits: 256 / 8 = 32 bytes, matching `dkLen` above.
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as Uint8Array<ArrayBuffer>, iterations: passwordIterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}
