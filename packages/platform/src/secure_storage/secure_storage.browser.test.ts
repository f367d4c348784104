import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { pageModule, useHarnessPage } from '../../test_harness/harness_page.ts';

const url = (file: string) => pageModule(file, import.meta.url);
const session = useHarnessPage();

/** Runs `body` in the page with `storage` (the browser implementation) in scope; a text, so the runner leaves its imports alone. */
function inPage<T>(body: string): Promise<T> {
  return session.page.evaluate(`(async () => {
    const storage = await import(${url('./index.browser.ts')});
    const idb = (request) => new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    ${body}
  })()`) as Promise<T>;
}

describe('secure storage in the browser', () => {
  it('reads, writes and deletes like every implementation', async () => {
    const results = await inPage<Record<string, string | null>>(`
      const { runSecureStorageCases } = await import(${url('./secure_storage_cases.ts')});
      return runSecureStorageCases(storage, 'qx_secure_cases');
    `);
    expectAllCasesPass(results);
  });

  it('stores only sealed values under a key that script cannot extract', async () => {
    const seen = await inPage<{ extractable: boolean; algorithm: string; stored: string; readBack: string }>(`
      const secure = await storage.openSecureStorage('qx_secure_sealed');
      await secure.write('DATABASE_PASSWORD_KEY', 'recovery-key-in-clear');
      const db = await idb(indexedDB.open('qx_secure_sealed'));
      const key = await idb(db.transaction('keys').objectStore('keys').get('sealing'));
      const entry = await idb(db.transaction('entries').objectStore('entries').get('DATABASE_PASSWORD_KEY'));
      db.close();
      return {
        extractable: key.extractable,
        algorithm: key.algorithm.name,
        stored: new TextDecoder().decode(entry.data),
        readBack: await secure.read('DATABASE_PASSWORD_KEY'),
      };
    `);
    expect(seen.extractable).toBe(false);
    expect(seen.algorithm).toBe('AES-GCM');
    expect(seen.stored).not.toContain('recovery-key-in-clear');
    expect(seen.readBack).toBe('recovery-key-in-clear');
  });

  it.each([
    ['a changed byte', `entry.data = new Uint8Array(entry.data).map((b, i) => i === 3 ? b ^ 1 : b).buffer;`],
    ['a value moved under another name', `/* the sealed value of A, stored under B */`],
  ])('refuses %s as corrupted', async (_, damage) => {
    const error = await inPage<{ name: string; message: string }>(`
      const secure = await storage.openSecureStorage('qx_secure_damaged');
      await secure.write('A', 'alpha');
      await secure.write('B', 'beta');
      const db = await idb(indexedDB.open('qx_secure_damaged'));
      const entry = await idb(db.transaction('entries').objectStore('entries').get('A'));
      ${damage}
      await idb(db.transaction('entries', 'readwrite').objectStore('entries').put(entry, 'B'));
      db.close();
      try {
        return { name: 'read', message: await secure.read('B') };
      } catch (e) {
        return { name: e.name, message: e.message };
      }
    `);
    expect(error).toEqual({ name: 'SecureStorageCorruptedError', message: 'Secure storage cannot be read: entry "B"' });
  });
});
