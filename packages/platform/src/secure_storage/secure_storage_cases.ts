/*
 * Exercises a storage module through its public calls only, so that the same expectations hold for
 * the Node file and the browser store. The cases run one after another on one shared instance and
 * location, and entries left by earlier cases stay for later ones. Some cases open a second
 * instance there to check that neither answers from a stale copy.
 */
import type { SecureStorageModule } from './contract.ts';
import { caseOutcome } from '../../test_harness/case_outcome.ts';

/** Behaviour both implementations share; each case resolves to what went wrong, or null. */
export async function runSecureStorageCases(
  module: SecureStorageModule,
  location: string,
): Promise<Record<string, string | null>> {
  const storage = await module.openSecureStorage(location);
  const expectValue = async (key: string, expected: string | undefined) => {
    const actual = await storage.read(key);
    return actual === expected ? null : `${key} read ${String(actual)}, not ${String(expected)}`;
  };
  // Each `await` finishes before the next property is evaluated, which fixes the order of the
  // cases. Moving one can change what others find.
  return {
    'a missing entry reads undefined': await caseOutcome(() => expectValue('NEVER_WRITTEN', undefined)),
    'writes, replaces and deletes': await caseOutcome(async () => {
      await storage.write('DATABASE_PASSWORD_KEY', 'first');
      await storage.write('DATABASE_PASSWORD_KEY', 'zweite Fassung ✓');
      const replaced = await expectValue('DATABASE_PASSWORD_KEY', 'zweite Fassung ✓');
      if (replaced) return replaced;
      await storage.delete('DATABASE_PASSWORD_KEY');
      // Deleting an entry that is already gone has to resolve, not reject.
      await storage.delete('DATABASE_PASSWORD_KEY');
      return expectValue('DATABASE_PASSWORD_KEY', undefined);
    }),
    'keeps an empty text apart from no entry': await caseOutcome(async () => {
      // An implementation that tested the value for truthiness would read this back as undefined.
      await storage.write('EMPTY', '');
      return expectValue('EMPTY', '');
    }),
    'a second instance sees every write': await caseOutcome(async () => {
      await storage.write('SHARED', 'from the first');
      const other = await module.openSecureStorage(location);
      const seen = await other.read('SHARED');
      await other.write('SHARED', 'from the second');
      if (seen !== 'from the first') return `the second read ${String(seen)}`;
      return expectValue('SHARED', 'from the second');
    }),
    'concurrent writes all land': await caseOutcome(async () => {
      const keys = Array.from({ length: 20 }, (_, i) => `K${i}`);
      // All 20 writes start before any is awaited. A store that loads and rewrites everything
      // without queueing would let a later write drop an earlier key.
      await Promise.all(keys.map((key) => storage.write(key, `v-${key}`)));
      const read = await Promise.all(keys.map((key) => storage.read(key)));
      const missing = keys.filter((key, i) => read[i] !== `v-${key}`);
      return missing.length === 0 ? null : `lost ${missing.join(', ')}`;
    }),
    'a batch writes and deletes together': await caseOutcome(async () => {
      await storage.write('OLD', 'old');
      await storage.writeBatch(
        new Map([
          ['OLD', undefined],
          ['NEW', 'neu'],
          ['NEVER_WRITTEN', undefined],
        ]),
      );
      // `??` goes on to the second check only when the first found nothing wrong.
      return (await expectValue('OLD', undefined)) ?? (await expectValue('NEW', 'neu'));
    }),
    'deleting all leaves nothing, and the store stays usable': await caseOutcome(async () => {
      await storage.write('A', 'a');
      await storage.write('B', 'b');
      const other = await module.openSecureStorage(location);
      await other.deleteAll();
      // `SHARED` and `EMPTY` remain from the cases above, so this also covers entries this case
      // did not write.
      for (const key of ['A', 'B', 'SHARED', 'EMPTY']) {
        const left = await expectValue(key, undefined);
        if (left) return left;
      }
      // The first instance writes here although the other one did the deleting.
      await storage.write('A', 'again');
      return expectValue('A', 'again');
    }),
    'names that look like object members are plain keys': await caseOutcome(async () => {
      // On an ordinary object this lookup would find `Object.prototype` instead of undefined.
      const before = await storage.read('__proto__');
      await storage.write('constructor', 'c');
      return before === undefined ? expectValue('constructor', 'c') : `__proto__ read ${String(before)}`;
    }),
  };
}
