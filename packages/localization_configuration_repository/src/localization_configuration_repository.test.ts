/*
 * Exercises the language repository against real preferences: reading before any write,
 * overwriting, and the name of the stored key.
 */
import { describe, expect, it } from 'vitest';
import { openPreferences } from '@qx/platform/preferences';
import { SharedPreferencesKeys } from '@qx/constants';
import { LocalizationConfigurationRepository } from './localization_configuration_repository.ts';

describe('LocalizationConfigurationRepository', () => {
  it('has no language on a fresh installation and keeps the last one written', async () => {
    // The first expectation below holds only if these preferences open without a stored language.
    const preferences = await openPreferences();
    const repository = new LocalizationConfigurationRepository(preferences);
    expect(await repository.getUserLanguageCode()).toBeUndefined();
    await repository.setUserLanguageCode('es');
    await repository.setUserLanguageCode('de');
    // A second instance does the reading, which proves the code lives in the preferences and not
    // in the repository object.
    expect(await new LocalizationConfigurationRepository(preferences).getUserLanguageCode()).toBe('de');
  });

  it('stores the code under a key that account deletion clears', async () => {
    const preferences = await openPreferences();
    await new LocalizationConfigurationRepository(preferences).setUserLanguageCode('de');
    // The exact list also shows that writing the language leaves no other key behind.
    expect([...(await preferences.getKeys())]).toEqual(['USER_LANGUAGE_CODE_KEY']);
    expect(SharedPreferencesKeys.allKeys()).toContain('USER_LANGUAGE_CODE_KEY');
  });
});
