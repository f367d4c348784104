/*
 * Encrypts through the repository, then takes the container apart with code written here, so the
 * layout and key derivation are stated a second time and must agree byte for byte. Before each
 * test a new directory, file system, log and repository are set up, and the directory is removed
 * afterwards. The failure tests look at what is left on disk, because encryptBytes deletes the
 * destination before it does anything else.
 */
import { createDecipheriv, createPublicKey, hkdfSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { p256 } from '@noble/curves/nist.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SecureShareFileDeveloperRepository } from './secure_share_file_developer_repository.ts';

/** The developers' key pair: the private half stays with the test, as it stays with them. */
const developerSecret = p256.utils.randomSecretKey();
const developerPem = createPublicKey({
  key: Buffer.from(
    // SubjectPublicKeyInfo of a P-256 point: fixed prefix, then the 65-byte point
    '3059301306072a8648ce3d020106082a8648ce3d030107034200' +
      Buffer.from(p256.getPublicKey(developerSecret, false)).toString('hex'),
    'hex',
  ),
  format: 'der',
  type: 'spki',
})
  .export({ format: 'pem', type: 'spki' })
  .toString();

/** Reads a container as the developers do, with node's own HKDF and AES-GCM. */
function openContainer(container: Uint8Array): string {
  // Offset 7 skips five magic and two version bytes. The point fills 7 to 71, the IV 72 to 87, the
  // ciphertext starts at 88 and the last 16 bytes are the tag.
  const point = container.subarray(7, 72);
  const iv = container.subarray(72, 88);
  // This secret with the ephemeral public key gives the same point the writer got from the
  // opposite halves. Passing false keeps all 65 bytes, since the writer feeds the whole point to
  // HKDF.
  const shared = p256.getSharedSecret(developerSecret, point, false);
  const key = Buffer.from(hkdfSync('sha256', Buffer.concat([point, shared]), Buffer.alloc(32), Buffer.alloc(0), 32));
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  // The tag must be set before final(), which throws when it does not match.
  decipher.setAuthTag(container.subarray(container.length - 16));
  return Buffer.concat([decipher.update(container.subarray(88, container.length - 16)), decipher.final()]).toString();
}

let root: string;
let files: FileSystem;
let logged: string[];
let repository: SecureShareFileDeveloperRepository;
const path = '/temporary/error_logs/error_log_2025-04-22_10-00-00';

beforeEach(async () => {
  root = mkdtempSync(join(tmpdir(), 'qx-qxdev-'));
  files = await createFileSystem(root);
  logged = [];
  repository = new SecureShareFileDeveloperRepository(files, (line) => logged.push(line));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('SecureShareFileDeveloperRepository', () => {
  it.each([0, 1, 5000])('makes a container of n + 104 bytes for %i bytes that the developers can read', async (n) => {
    const text = 'x'.repeat(n);
    await repository.encryptBytes(new TextEncoder().encode(text), path, developerPem);
    const container = await files.readBytes(path);
    // 104 is 7 header, 65 point, 16 IV and 16 tag bytes. GCM does not pad, so 5000 bytes of text
    // give 5104.
    expect(container.length).toBe(n + 104);
    expect([...container.subarray(0, 8)]).toEqual([0x51, 0x58, 0x44, 0x45, 0x56, 0x01, 0x00, 0x04]);
    expect(openContainer(container)).toBe(text);
    expect(await files.list('/temporary/error_logs')).toEqual(['error_log_2025-04-22_10-00-00']);
  });

  it('uses a new ephemeral key and IV every time and replaces an earlier file', async () => {
    const bytes = new TextEncoder().encode('Database upgrade failed');
    await repository.encryptBytes(bytes, path, developerPem);
    const first = await files.readBytes(path);
    await repository.encryptBytes(bytes, path, developerPem);
    const second = await files.readBytes(path);
    // Bytes 7 to 87 are the point and the IV compared as one range, so a difference in either
    // makes this false.
    expect(Buffer.from(first.subarray(7, 88)).equals(Buffer.from(second.subarray(7, 88)))).toBe(false);
    expect(openContainer(second)).toBe('Database upgrade failed');
  });

  it('fails the tag check when any byte from offset 7 on is changed', async () => {
    await repository.encryptBytes(new TextEncoder().encode('error text'), path, developerPem);
    const container = await files.readBytes(path);
    // 7 is the point's form byte and 40 the first byte of y: changing them leaves no valid curve
    // point, so key agreement throws before decryption. 72 and 87 are the ends of the IV, 88 the
    // first ciphertext byte and the last one belongs to the tag; those fail in final().
    for (const offset of [7, 40, 72, 87, 88, container.length - 1]) {
      const changed = container.slice();
      changed[offset]! ^= 0x01;
      expect(() => openContainer(changed), `offset ${offset}`).toThrow();
    }
  });

  it.each([
    ['an empty key text', '', 'Argument must not be null.'],
    ['a text without PEM markers', 'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE', 'begin/end markers'],
  ])('refuses %s before writing anything, and removes the older file', async (_name, pem, message) => {
    await files.writeText(path, 'older');
    await expect(repository.encryptBytes(new Uint8Array([1]), path, pem)).rejects.toThrow(message);
    // The older file is gone because deletion comes before the key is parsed, and no temporary
    // file has been opened yet.
    expect(await files.list('/temporary/error_logs')).toEqual([]);
  });

  it('removes the temporary and the destination file when writing fails', async () => {
    const failing = new Proxy(files, {
      // Failing at rename leaves a complete, closed temporary file to clean up. Other methods are
      // bound to the real file system, so `this` inside them is not the proxy.
      get: (target, name) => {
        if (name === 'rename') return () => Promise.reject(new Error('device full'));
        const member = Reflect.get(target, name) as unknown;
        return typeof member === 'function' ? (member as (...a: unknown[]) => unknown).bind(target) : member;
      },
    });
    const broken = new SecureShareFileDeveloperRepository(failing, (line) => logged.push(line));
    await expect(broken.encryptBytes(new Uint8Array([1, 2]), path, developerPem)).rejects.toThrow('device full');
    expect(await files.list('/temporary/error_logs')).toEqual([]);
    expect(logged).toEqual(['encryptByteStream failed: Error: device full']);
  });

  it('returns the header and magic bytes', () => {
    expect([...repository.getEncryptedFileHeaderBytes()]).toEqual([0x51, 0x58, 0x44, 0x45, 0x56, 0x01, 0x00]);
    expect(new TextDecoder().decode(repository.getEncryptedFileTypeIdentifiersAsByteArray())).toBe('QXDEV');
  });
});
