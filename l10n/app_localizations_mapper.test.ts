/*
 * Checks that looking up one text by its key agrees with the full key map of the German catalogue,
 * for plain texts, keys with arguments and names the catalogue does not hold.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsMapper, textOrKey } from './app_localizations_mapper.ts';
import { loadAppLocalizations } from './index.ts';

describe('a text by its key', () => {
  it.each([
    ['a plain text', 'settings_page_title'],
    ['the language name', 'localeName'],
    ['a text with arguments', 'log_in_snack_bar_error_wrong_password'],
    ['a key the catalogue lacks', 'no_such_key'],
    ['a name every object has', 'toString'],
  ])('answers %s as the whole key map does, or with the key', async (_, key) => {
    const l10n = await loadAppLocalizations('de');
    const value = new AppLocalizationsMapper().toLocalizationMap(l10n).get(key);
    // A function or a missing entry in the map must both come out as the key itself.
    expect(textOrKey(l10n, key)).toBe(typeof value === 'string' ? value : key);
  });
});
