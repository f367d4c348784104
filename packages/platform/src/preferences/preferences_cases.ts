/*
 * Runs one list of checks against the module it is given and answers a record from each case's
 * name to its outcome. The cases are awaited one after another, in the order written, over a
 * single store, so a later case can rely on keys an earlier one left. The store is opened outside
 * the cases, so a failure there rejects the whole run.
 */
import type { Preferences, PreferencesModule } from './contract.ts';
import { caseOutcome } from '../../test_harness/case_outcome.ts';

/** Behaviour both implementations share; each case resolves to what went wrong, or null. */
export async function runPreferencesCases(
  module: PreferencesModule,
  location: string,
): Promise<Record<string, string | null>> {
  // Null means refused as expected, so calls chain with ??, and the first one that went wrong
  // gives the outcome. Calling the work inside the try catches setters that throw at once as well
  // as getters that reject.
  const refused = async (work: () => Promise<unknown>) => {
    try {
      await work();
      return 'accepted';
    } catch (error) {
      return (error as Error).name === 'PreferenceTypeError' ? null : `threw ${(error as Error).name}`;
    }
  };
  // Compares JSON texts, so lists match by content and order. An undefined inside a list turns
  // into null, which none of the expected lists holds.
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
  const preferences: Preferences = await module.openPreferences(location);

  return {
    'every type reads back as written': await caseOutcome(async () => {
      await preferences.setString('USER_LANGUAGE_CODE_KEY', 'de');
      await preferences.setBool('ACCOUNT_EXISTS_KEY', false);
      await preferences.setInt('COUNT', -42);
      await preferences.setDouble('RATIO', 0.25);
      await preferences.setStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY', ['terms-3', 'privacy-2']);
      const read = [
        await preferences.getString('USER_LANGUAGE_CODE_KEY'),
        await preferences.getBool('ACCOUNT_EXISTS_KEY'),
        await preferences.getInt('COUNT'),
        await preferences.getDouble('RATIO'),
        await preferences.getStringList('CONSENT_DOCUMENT_ACCEPTED_IDS_KEY'),
      ];
      const expected = ['de', false, -42, 0.25, ['terms-3', 'privacy-2']];
      return same(read, expected) ? null : `read ${JSON.stringify(read)}`;
    }),
    'a missing key reads undefined': await caseOutcome(async () => {
      const read = [await preferences.getString('NONE'), await preferences.getBool('NONE')];
      return read.every((v) => v === undefined) && !(await preferences.containsKey('NONE')) ? null : 'found';
    }),
    'reading as another type is refused': await caseOutcome(async () => {
      await preferences.setInt('WHOLE', 3);
      // The number is whole but stored as a double, so getInt must refuse it: the written type
      // decides, not the value.
      await preferences.setDouble('FRACTION', 3);
      return (
        (await refused(() => preferences.getDouble('WHOLE'))) ??
        (await refused(() => preferences.getInt('FRACTION'))) ??
        (await refused(() => preferences.getString('WHOLE'))) ??
        (await refused(() => preferences.getBool('FRACTION')))
      );
    }),
    'values a type cannot hold are refused': await caseOutcome(
      async () =>
        (await refused(() => preferences.setInt('BAD', 1.5))) ??
        (await refused(() => preferences.setDouble('BAD', Number.NaN))) ??
        (await refused(() => preferences.setStringList('BAD', [1 as unknown as string]))) ??
        ((await preferences.containsKey('BAD')) ? 'stored anyway' : null),
    ),
    'a stored list does not follow later changes of the given one': await caseOutcome(async () => {
      const list = ['a'];
      await preferences.setStringList('LIST', list);
      // A store that kept the given array itself would now answer ['a', 'b'].
      list.push('b');
      return same(await preferences.getStringList('LIST'), ['a']) ? null : 'the stored list changed';
    }),
    'remove, keys and a second instance': await caseOutcome(async () => {
      await preferences.setBool('GONE', true);
      await preferences.remove('GONE');
      // The second removal finds nothing stored and must still resolve.
      await preferences.remove('GONE');
      const other = await module.openPreferences(location);
      await other.setString('FROM_OTHER', 'x');
      // Asked of the first instance, which must see the key written through the second and so
      // cannot answer from a private copy.
      const keys = [...(await preferences.getKeys())];
      if (keys.includes('GONE')) return 'removed key still listed';
      // The language key comes from the first case, so that case has to run before this one.
      if (!keys.includes('FROM_OTHER') || !keys.includes('USER_LANGUAGE_CODE_KEY')) return `keys ${keys.join(', ')}`;
      return (await preferences.getString('FROM_OTHER')) === 'x' ? null : 'the other write is missing';
    }),
    'concurrent writes all land': await caseOutcome(async () => {
      const keys = Array.from({ length: 20 }, (_, i) => `C${i}`);
      // All twenty writes start before the first is awaited. An implementation that rewrites one
      // file must put them in order, or keys get lost; C7 has to read 7.
      await Promise.all(keys.map((key, i) => preferences.setInt(key, i)));
      const read = await Promise.all(keys.map((key) => preferences.getInt(key)));
      return same(
        read,
        keys.map((_, i) => i),
      )
        ? null
        : `read ${JSON.stringify(read)}`;
    }),
  };
}
