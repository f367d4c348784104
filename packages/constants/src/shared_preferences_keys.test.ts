/*
 * Pins the stored texts as literals, since values already stored are found only under them: the
 * first, the last and one that differs from its member name.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesKeys } from './shared_preferences_keys.ts';

describe('SharedPreferencesKeys', () => {
  it('names 22 distinct stored keys in member order', () => {
    const keys = SharedPreferencesKeys.allKeys();
    expect(keys).toHaveLength(22);
    // A set drops repeats, so 22 here means no two members share a stored text.
    expect(new Set(keys).size).toBe(22);
    expect(keys[0]).toBe('HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY');
    expect(keys.at(-1)).toBe('LAST_SUCCESSFUL_FETCH_ISO_8601_UTC_KEY');
    expect(SharedPreferencesKeys.key('dateWhenCoursesAreAvailableAgainKey')).toBe(
      'DATE_WHEN_ACTIVITIES_ARE_AVAILABLE_AGAIN_KEY',
    );
    expect(SharedPreferencesKeys.toText('accountExistsKey')).toBe('SharedPreferencesKeys.accountExistsKey');
  });
});
