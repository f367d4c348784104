import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import sodium from 'libsodium-wrappers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';

const url = (path: string) => JSON.stringify(`/@fs${fileURLToPath(new URL(path, import.meta.url))}`);
const key = '0123456789abcdef0123456789abcdef';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  await sodium.ready;
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Runs `body` in the page with a repository over the origin private file system; a text, so the runner leaves its imports alone. */
const inPage = <T>(body: string) =>
  page.evaluate(`(async () => {
    const { SecureLocalFileRepository } = await import(${url('./index.ts')});
    const { createFileSystem } = await import(${url('../../platform/src/files/index.browser.ts')});
    const files = await createFileSystem('qxenc_test');
    const repository = new SecureLocalFileRepository(files);
    const plaintext = Uint8Array.from({ length: 3_000_000 }, (_, i) => (i * 7 + (i >> 10)) & 255);
    ${body}
  })()`) as Promise<T>;

describe('encrypted files in the browser', () => {
  it('writes a container to OPFS that libsodium opens, and reads it back', async () => {
    const result = await inPage<{ container: number[]; roundTrip: boolean; names: string[] }>(`
      await files.deleteRecursive('/documents');
      await repository.encryptBytes(plaintext, '/documents/user_data/recordings/r.enc', ${JSON.stringify(key)});
      await repository.decryptFileToPath('/documents/user_data/recordings/r.enc', '/temporary/recordings/r.m4a', ${JSON.stringify(key)});
      const back = await files.readBytes('/temporary/recordings/r.m4a');
      return {
        container: [...(await files.readBytes('/documents/user_data/recordings/r.enc'))],
        roundTrip: back.length === plaintext.length && back.every((b, i) => b === plaintext[i]),
        names: await files.list('/documents/user_data/recordings'),
      };
    `);
    const container = Uint8Array.from(result.container);
    expect([...container.subarray(0, 7)]).toEqual([0x51, 0x58, 0x45, 0x4e, 0x43, 1, 0]);
    const nonce = container.subarray(7, 31);
    const gzipped = sodium.crypto_aead_xchacha20poly1305_ietf_decrypt(
      null,
      container.subarray(31),
      nonce,
      nonce,
      new TextEncoder().encode(key),
    );
    expect([gzipped[0], gzipped[1]]).toEqual([0x1f, 0x8b]);
    expect(result.roundTrip).toBe(true);
    expect(result.names).toEqual(['r.enc']);
  });

  it('refuses a damaged container and leaves no decrypted file behind', async () => {
    const result = await inPage<{ error: string; left: string[] }>(`
      await files.deleteRecursive('/temporary');
      await files.deleteRecursive('/documents/d.enc');
      await repository.encryptBytes(plaintext, '/documents/d.enc', ${JSON.stringify(key)});
      const bytes = await files.readBytes('/documents/d.enc');
      bytes[100] ^= 1;
      await files.writeBytes('/documents/d.enc', bytes);
      let error = 'none';
      try {
        await repository.decryptFileToPath('/documents/d.enc', '/temporary/images/image_1_1', ${JSON.stringify(key)});
      } catch (e) {
        error = e.name;
      }
      return { error, left: await files.list('/temporary/images').catch(() => []) };
    `);
    expect(result).toEqual({ error: 'CipherAuthenticationError', left: [] });
  });
});
