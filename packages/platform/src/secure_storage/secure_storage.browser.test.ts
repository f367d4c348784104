import { describe, expect, it } from 'vitest';
import { expectAllCasesPass } from '../../test_harness/expect_cases.ts';
import { useHarnessPage } from '../../test_harness/harness_page.ts';
import { pageModule } from '../../test_harness/page_module.ts';
import { withStorageNearlyFull } from '../../test_harness/storage_quota.ts';
import type { Damage } from './secure_storage.page.ts';

const session = useHarnessPage();
const inPage = () =>
  pageModule<typeof import('./secure_storage.page.ts')>(
    session.page,
    new URL('./secure_storage.page.ts', import.meta.url),
  );

describe('secure storage in the browser', () => {
  it('reads, writes and deletes like every implementation', async () => {
    expectAllCasesPass(await inPage().secureStorageCases());
  });

  it('stores only sealed values under a key that script cannot extract', async () => {
    const seen = await inPage().sealedWrite();
    expect(seen.extractable).toBe(false);
    expect(seen.algorithm).toBe('AES-GCM');
    expect(seen.stored).not.toContain('recovery-key-in-clear');
    expect(seen.readBack).toBe('recovery-key-in-clear');
  });

  it.each([
    ['moves them into the file and deletes them', undefined, { A: 'alpha', B: 'beta' }, 0, ['A', 'B']],
    // a move whose deletion failed: the file is the newer form
    ['reads only the file once there is one, and deletes them', { B: 'newer' }, { A: undefined, B: 'newer' }, 0, ['B']],
  ] as const)('with entries IndexedDB held before, %s', async (_, file, read, records, names) => {
    const location = `qx_secure_moved_${file === undefined ? 'a' : 'b'}`;
    const seen = await inPage().openOverRecords(location, { A: 'alpha', B: 'beta' }, file);
    expect(seen).toEqual({ read, records, file: names });
  });

  it('deletes the sealing key with every entry, even under an instance still open, and makes a new one with the next value', async () => {
    expect(await inPage().deleteAllWithTheKey('qx_secure_key_gone')).toEqual({
      afterDeletion: { databases: [], file: false },
      afterNextWrite: { databases: ['qx_secure_key_gone'], sameKey: false, read: [undefined, 'beta', 'beta'] },
    });
  });

  it('keeps every entry as it was when the disk fills during a change', async () => {
    await inPage().changeWithLargeValue('store');
    const failed = await withStorageNearlyFull(session.harness, session.page, 64 * 1024, () =>
      inPage().changeWithLargeValue('change', 2_000_000),
    );
    // Chromium names the refusal by where the quota meets the write: the write, or the stream it aborts
    expect(['QuotaExceededError', 'AbortError']).toContain(failed);
    expect(await inPage().changeWithLargeValue('read')).toEqual(['alpha', 'beta', undefined]);
  });

  it.each<Damage>(['a changed byte', 'a value moved under another name'])('refuses %s as corrupted', async (damage) => {
    expect(await inPage().readDamaged(damage)).toEqual({
      name: 'SecureStorageCorruptedError',
      message: 'Secure storage cannot be read: entry "B"',
    });
  });
});
