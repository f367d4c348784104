/*
 * Writes each row's account flags into the preferences and checks which screen firstScreenOf picks
 * from them, where `undefined` means that no first screen is drawn yet.
 */
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import { openPreferences } from '@qx/platform/preferences';
import { describe, expect, it } from 'vitest';
import { firstScreenOf } from './first_screen.ts';

const key = SharedPreferencesKeys.key;

describe('firstScreenOf', () => {
  it.each([
    ['no flag at all', {}, 'welcome'],
    ['an account that is gone', { accountExistsKey: false }, 'welcome'],
    ['an account not noted to have a password', { accountExistsKey: true }, undefined],
    ['an account without a password', { accountExistsKey: true, hasAppPasswordKey: false }, undefined],
    ['an account with a password', { accountExistsKey: true, hasAppPasswordKey: true }, 'logIn'],
    [
      'an account with a password whose creation finished',
      { accountExistsKey: true, createAccountInProgressKey: false, hasAppPasswordKey: true },
      'logIn',
    ],
    [
      'an account with a password whose creation was cut off',
      { accountExistsKey: true, createAccountInProgressKey: true, hasAppPasswordKey: true },
      undefined,
    ],
    ['a password noted for an account that is gone', { hasAppPasswordKey: true }, 'welcome'],
    [
      'an account with a password being deleted',
      { accountExistsKey: true, hasAppPasswordKey: true, deleting: true },
      'welcome',
    ],
    ['an account without a password being deleted', { accountExistsKey: true, deleting: true }, 'welcome'],
    [
      'an account whose deletion names the steps it has left',
      { accountExistsKey: true, hasAppPasswordKey: true, deletingSteps: true },
      'welcome',
    ],
  ] as const)('draws for %s: %s', async (_, flags, expected) => {
    const preferences = await openPreferences();
    for (const [name, value] of Object.entries(flags)) {
      // `deleting` and `deletingSteps` are names of this table alone: both write the deletion key,
      // once as a bool and once as a string list. firstScreenOf asks only whether that key is
      // present, so either type must lead to the welcome.
      if (name === 'deletingSteps') await preferences.setStringList(deleteAccountInProgressKey, ['user data']);
      else await preferences.setBool(name === 'deleting' ? deleteAccountInProgressKey : key(name as never), value);
    }
    // The order of the checks decides rows with several flags: a deletion wins over an existing
    // account, and a creation cut off gives `undefined` before the password flag is read.
    expect(await firstScreenOf(preferences)).toBe(expected);
  });
});
