/*
 * Compares the chunked cipher with two independent one-shot implementations, libsodium and noble,
 * over inputs cut in different ways. Data sealed on one side is opened or verified on the other,
 * and then damaged data, wrong keys and changed associated data must be refused. The helpers cut
 * an input into views and join the results again. In most cases the nonce doubles as the
 * associated data, which is why it appears twice in the calls.
 */
import { describe, expect, it, beforeAll } from 'vitest';
import sodium from 'libsodium-wrappers';
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { CipherAuthenticationError } from './cipher_authentication_error.ts';
import {
  XChaCha20Poly1305Decryptor,
  XChaCha20Poly1305Encryptor,
  XChaCha20Poly1305Verifier,
} from './xchacha20_poly1305_stream.ts';

beforeAll(async () => {
  // libsodium loads its WebAssembly asynchronously, and its functions can't be used before that.
  await sodium.ready;
});

const key = Uint8Array.from({ length: 32 }, (_, i) => i * 7 + 1);
const nonce = Uint8Array.from({ length: 24 }, (_, i) => 255 - i);
/**
 * 1000 bytes are 15 blocks of 64 and 40 more, so the stream ends inside a block.
 */
const plaintext = Uint8Array.from({ length: 1000 }, (_, i) => (i * 31 + 5) & 255);

function cut(bytes: Uint8Array, sizes: number[]): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  let offset = 0;
  for (let i = 0; offset < bytes.length; i++) {
    // The sizes repeat until the data is used up. A size of 0 yields an empty chunk without
    // advancing, so the list needs a positive size as well, or the loop would not end.
    const size = sizes[i % sizes.length]!;
    chunks.push(bytes.subarray(offset, offset + size));
    offset += size;
  }
  return chunks;
}

const concat = (parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    out.set(p, offset);
    offset += p.length;
  }
  return out;
};

function encryptInChunks(data: Uint8Array, sizes: number[], aad = nonce): Uint8Array {
  const encryptor = new XChaCha20Poly1305Encryptor(key, nonce, aad);
  const parts = cut(data, sizes).map((c) => encryptor.update(c));
  // The updates have all run in the line above, as the tag must come last. The result is
  // ciphertext then tag, the layout of the one-shot functions.
  return concat([...parts, encryptor.finish()]);
}

describe('XChaCha20-Poly1305 in chunks', () => {
  const chunkings: [string, number[]][] = [
    ['one piece', [1000]],
    ['single bytes', [1]],
    ['whole blocks', [64]],
    ['uneven sizes across block edges', [1, 63, 65, 7, 200, 13]],
    ['empty chunks in between', [0, 100, 0, 3]],
  ];

  it.each(chunkings)('matches libsodium and the one-shot AEAD: %s', (_, sizes) => {
    const sealed = encryptInChunks(plaintext, sizes);
    expect(sealed).toEqual(
      new Uint8Array(sodium.crypto_aead_xchacha20poly1305_ietf_encrypt(plaintext, nonce, null, nonce, key)),
    );
    expect(sealed).toEqual(xchacha20poly1305(key, nonce, nonce).encrypt(plaintext));
  });

  it.each([
    ['no data', new Uint8Array()],
    ['data', plaintext],
  ])('decrypts and verifies what libsodium sealed, stored at an odd offset as in a file, with %s', (_, data) => {
    const sealed = sodium.crypto_aead_xchacha20poly1305_ietf_encrypt(data, nonce, null, nonce, key);
    // The 31 bytes in front put the ciphertext at an odd offset, so the verifier's chunks of 256
    // bytes or more go through its aligned copy.
    const file = new Uint8Array(31 + sealed.length);
    file.set(sealed, 31);
    const body = file.subarray(31, file.length - 16);
    const tag = file.subarray(file.length - 16);
    const decryptor = new XChaCha20Poly1305Decryptor(key, nonce, nonce);
    // 3 + 61 bytes end exactly on a block edge, 128 are two whole blocks, and 300 stop inside one.
    const parts = cut(body, [3, 61, 128, 300]).map((c) => decryptor.update(c));
    decryptor.finish(tag);
    expect(concat(parts)).toEqual(data);
    const verifier = new XChaCha20Poly1305Verifier(key, nonce, nonce);
    for (const chunk of cut(body, [5, 400, 600])) verifier.update(chunk);
    verifier.finish(tag);
    // Neither the decryptor nor the verifier may write into the caller's buffer.
    expect(file.subarray(31)).toEqual(new Uint8Array(sealed));
  });

  // In the last row the data stays intact and only the key differs.
  it.each([
    ['a flipped ciphertext byte', (s: Uint8Array) => (s[10]! ^= 1), key],
    ['a flipped tag byte', (s: Uint8Array) => (s[s.length - 1]! ^= 0x80), key],
    ['another key', () => undefined, key.map((b) => b ^ 1)],
  ])('refuses %s when decrypting and when verifying', (_, damage, usedKey) => {
    const sealed = encryptInChunks(plaintext, [100]);
    damage(sealed);
    const body = sealed.subarray(0, sealed.length - 16);
    const tag = sealed.subarray(sealed.length - 16);
    const decryptor = new XChaCha20Poly1305Decryptor(usedKey, nonce, nonce);
    // Decrypting raises no error by itself; the mismatch shows only when the tag is compared.
    decryptor.update(body);
    expect(() => decryptor.finish(tag)).toThrow(CipherAuthenticationError);
    const verifier = new XChaCha20Poly1305Verifier(usedKey, nonce, nonce);
    verifier.update(body);
    expect(() => verifier.finish(tag)).toThrow(CipherAuthenticationError);
  });

  it('binds the associated data', () => {
    // The associated data affects the tag and not the ciphertext, so a change in its last byte has
    // to surface in `finish`.
    const sealed = encryptInChunks(plaintext, [100], new Uint8Array([1, 2, 3]));
    const verifier = new XChaCha20Poly1305Verifier(key, nonce, new Uint8Array([1, 2, 4]));
    verifier.update(sealed.subarray(0, sealed.length - 16));
    expect(() => verifier.finish(sealed.subarray(sealed.length - 16))).toThrow(CipherAuthenticationError);
  });

  it('refuses work after it finished and keys of the wrong size', () => {
    const encryptor = new XChaCha20Poly1305Encryptor(key, nonce, nonce);
    // Finishing without data is valid and still closes the stream.
    encryptor.finish();
    expect(() => encryptor.update(plaintext)).toThrow(/finished/);
    expect(() => new XChaCha20Poly1305Encryptor(key.subarray(1), nonce, nonce)).toThrow(RangeError);
    expect(() => new XChaCha20Poly1305Encryptor(key, nonce.subarray(1), nonce)).toThrow(RangeError);
  });
});
