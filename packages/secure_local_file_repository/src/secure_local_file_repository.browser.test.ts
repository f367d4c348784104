import type { Page } from 'playwright-core';
import sodium from 'libsodium-wrappers';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../platform/test_harness/page_module.ts';
const key = '0123456789abcdef0123456789abcdef';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  await sodium.ready;
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
afterAll(() => harness?.close());

/** Calls into the page, which keeps a repository over the origin private file system. */
const inPage = () =>
  pageModule<typeof import('./secure_local_file_repository.page.ts')>(
    page,
    new URL('./secure_local_file_repository.page.ts', import.meta.url),
  );

describe('encrypted files in the browser', () => {
  it('writes a container to OPFS that libsodium opens, and reads it back', async () => {
    const result = await inPage().encryptAndDecrypt(key);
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
    const result = await inPage().decryptDamaged(key);
    expect(result).toEqual({ error: 'CipherAuthenticationError', left: [] });
  });
});
