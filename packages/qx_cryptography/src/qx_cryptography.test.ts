/*
 * Checks the key, signing and PEM operations against outside references: the jose library, Web
 * Crypto and a published RFC 6979 vector, besides round trips through the module's own readers and
 * writers. Random key pairs serve where the values don't matter, and fixed scalars where a certain
 * size or result is needed. The signing tests share one key and one stopped clock, so that whole
 * tokens can be compared as text.
 */
import { describe, expect, it } from 'vitest';
import { compactVerify, decodeProtectedHeader, importJWK } from 'jose';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { ArgumentError } from './crypto_errors.ts';
import { keyPairOf } from './ec_key.ts';
import { QxCryptography, signEs256 } from './qx_cryptography.ts';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

describe('JSON Web Keys', () => {
  it('writes members in order and reads the same key pair back', () => {
    const pair = QxCryptography.generateEcKeyPair();
    const jwk = QxCryptography.jwkFromKeyPair(pair, true);
    expect(Object.keys(jwk)).toEqual(['kty', 'd', 'crv', 'x', 'y']);
    expect(jwk).toMatchObject({ kty: 'EC', crv: 'P-256' });
    expect(QxCryptography.keyPairfromJwk(jwk)).toEqual(pair);
    expect(Object.keys(QxCryptography.jwkFromKeyPair(pair, false))).toEqual(['kty', 'crv', 'x', 'y']);
  });

  it('writes a small coordinate in its shortest form and reads it back', () => {
    let d = 1n;
    // The search stops at the first scalar whose x has a zero top byte, about one in 256, so it
    // stays short.
    while (keyPairOf('secp256r1', d).publicKey.x >= 2n ** 248n) d++;
    const pair = keyPairOf('secp256r1', d);
    const jwk = QxCryptography.jwkFromKeyPair(pair, true);
    // 32 bytes take 43 base64url characters without padding; an x below 2^248 fits in 31 bytes and
    // takes at most 42.
    expect((jwk['x'] as string).length).toBeLessThan(43);
    expect(QxCryptography.keyPairfromJwk(jwk)).toEqual(pair);
  });

  it('takes the public key from "d" alone', () => {
    const pair = QxCryptography.generateEcKeyPair();
    // Both coordinates become 65537, so the comparison below would fail if the reader used them.
    const jwk = { ...QxCryptography.jwkFromKeyPair(pair, true), x: 'AQAB', y: 'AQAB' };
    expect(QxCryptography.keyPairfromJwk(jwk).publicKey).toEqual(pair.publicKey);
  });

  it('reads every supported curve name and writes it back', () => {
    for (const crv of ['P-256', 'P-256K', 'P-384', 'P-521']) {
      // The scalar is 65537, which is in range on all four curves.
      const pair = QxCryptography.keyPairfromJwk({ kty: 'EC', crv, d: 'AQAB' });
      expect(QxCryptography.jwkFromKeyPair(pair, false)['crv']).toBe(crv);
    }
  });

  // A missing member is reported with the same message as a wrong "kty", which is why two EC rows
  // expect "Unknown key type EC".
  it.each([
    ['EC without "d"', { kty: 'EC', crv: 'P-256', x: 'AA', y: 'AA' }, 'Unknown key type EC'],
    ['RSA', { kty: 'RSA', crv: 'P-256', d: 'AQAB' }, 'Unknown key type RSA'],
    ['EC without "crv"', { kty: 'EC', d: 'AQAB' }, 'Unknown key type EC'],
    ['P-192', { kty: 'EC', crv: 'P-192', d: 'AQAB' }, 'Unknown curve type: P-192'],
  ])('refuses %s', (_, jwk, message) => {
    expect(() => QxCryptography.keyPairfromJwk(jwk)).toThrow(new ArgumentError(message));
  });
});

describe('sign', () => {
  // The half second tells rounding down from rounding to nearest: the expected "iat" ends in 489,
  // not 490.
  const clock = new FixedClock(DateTime.utc(2024, 3, 5, 7, 8, 9, 500));
  const pair = QxCryptography.generateEcKeyPair();
  const jwk = QxCryptography.jwkFromKeyPair(pair, true);

  it('makes an ES256 token that an independent verifier accepts, with "iat" in whole seconds', async () => {
    // The payload brings its own "iat" of 1, which the current time has to replace.
    const token = QxCryptography.sign({ access_token: 'abc', iat: 1 }, jwk, clock);
    expect(decodeProtectedHeader(token)).toEqual({ alg: 'ES256', typ: 'JWT' });
    expect(token.split('.')[0]).toBe('eyJhbGciOiJFUzI1NiIsInR5cCI6IkpXVCJ9');
    const key = await importJWK(QxCryptography.jwkFromKeyPair(pair, false), 'ES256');
    const { payload } = await compactVerify(token, key);
    // Comparing the raw text instead of a parsed object also fixes the order of the members.
    expect(new TextDecoder().decode(payload)).toBe('{"access_token":"abc","iat":1709622489}');
  });

  it('gives the same token twice within one second', () => {
    // This holds only while the nonce is deterministic; a random one would change the signature
    // even for an equal payload and time.
    expect(QxCryptography.sign({ access_token: 'abc' }, jwk, clock)).toBe(
      QxCryptography.sign({ access_token: 'abc' }, jwk, clock),
    );
  });

  it('signs with the deterministic nonce of RFC 6979 and keeps a high s', () => {
    // RFC 6979 A.2.5, P-256 with SHA-256, message "sample"
    const d = 0xc9afa9d845ba75166b5c215767b1d6934e50c3db36e89b127b8a622b120f6721n;
    // The first line is r and the second s. This s starts with f7, above half the group order
    // (7f…), so normalising to a low s would give another value.
    expect(hex(signEs256(new TextEncoder().encode('sample'), d))).toBe(
      'efd48b2aacb6a8fd1140dd9cd45e81d69d2c877b56aaf991c34d0ea84eaf3716' +
        'f7cb1c942d657c41d436c7a1b6e29f65f3e900dbb9aff4064dc4ab2f843acda8',
    );
  });
});

describe('PEM public keys', () => {
  async function spkiPem(): Promise<{ pem: string; x: bigint; y: bigint }> {
    const pair = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign']);
    const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
    const jwk = await crypto.subtle.exportKey('jwk', pair.publicKey);
    // Breaks the base64 into lines of 64 characters. The last, shorter piece gets a newline too,
    // so the end marker starts on its own line.
    const body = btoa(String.fromCharCode(...spki)).replace(/.{1,64}/g, '$&\n');
    return {
      pem: `-----BEGIN PUBLIC KEY-----\n${body}-----END PUBLIC KEY-----\n`,
      x: QxCryptography.bigIntFromBase64String(jwk.x!),
      y: QxCryptography.bigIntFromBase64String(jwk.y!),
    };
  }

  it('reads the key of a PEM text, also with blank lines and spaces', async () => {
    const { pem, x, y } = await spkiPem();
    expect(QxCryptography.ecPublicKeyFromPem(pem)).toEqual({ curve: 'secp256r1', x, y });
    // Puts an empty line and three spaces between the lines, which the reader has to trim and
    // drop.
    const loose = `  ${pem.split('\n').join('\n\n   ')}  `;
    expect(QxCryptography.ecPublicKeyFromPem(loose)).toEqual({ curve: 'secp256r1', x, y });
  });

  // The first row leaves a single line, too few for two markers; the others have two lines and
  // fail on the missing marker.
  it.each([
    ['one line', '-----BEGIN PUBLIC KEY----- MFkw -----END PUBLIC KEY-----'],
    ['no end marker', '-----BEGIN PUBLIC KEY-----\nMFkw\n'],
    ['no begin marker', 'MFkw\n-----END PUBLIC KEY-----'],
  ])('refuses a PEM with %s', (_, pem) => {
    expect(() => QxCryptography.getBytesFromPemString(pem)).toThrow(
      'The given string does not have the correct begin/end markers expected in a PEM file.',
    );
  });

  it('refuses an empty text and a point off the curve', async () => {
    expect(() => QxCryptography.ecPublicKeyFromPem('')).toThrow('Argument must not be null.');
    const { pem } = await spkiPem();
    const der = QxCryptography.getBytesFromPemString(pem);
    // The last byte is the low end of y. The DER structure stays readable, so the refusal comes
    // from the curve check and not from the parser.
    der[der.length - 1]! ^= 1;
    expect(() => QxCryptography.ecPublicKeyFromDerBytes(der)).toThrow();
  });
});

describe('numbers and keys as text', () => {
  // The rows cover the two characters in which base64url differs from standard base64, and a
  // number of nine bytes, past the range of exact doubles.
  it.each([
    [65537n, 'AQAB'],
    [255n, '_w'],
    [0xfbffn, '-_8'],
    [2n ** 64n, 'AQAAAAAAAAAA'],
  ])('%s is %s in shortest base64url', (n, text) => {
    expect(QxCryptography.base64UriEncodeBigEndian(n)).toBe(text);
    expect(QxCryptography.bigIntFromBase64String(text)).toBe(n);
  });

  it('reads standard base64 with padding and refuses other text', () => {
    // These are the same two bytes, 0xfb 0xff, as "-_8" in the table above.
    expect(QxCryptography.bigIntFromBase64String('+/8=')).toBe(0xfbffn);
    expect(QxCryptography.bytesToBigInt(new Uint8Array())).toBe(0n);
    expect(() => QxCryptography.bigIntFromBase64String('a*b')).toThrow();
  });

  it('makes symmetric keys of 32 hexadecimal characters from a version-4 UUID', () => {
    const keys = new Set(Array.from({ length: 20 }, () => QxCryptography.generateRandomSymmetricKey()));
    expect(keys.size).toBe(20);
    // The version digit 4 follows the first 8 + 4 digits of the UUID once the dashes are gone.
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{12}4[0-9a-f]{19}$/);
  });
});
