import { SharedPreferencesKeys } from '@qx/constants';
import { openPreferences } from '@qx/platform/preferences';
import { describe, expect, it } from 'vitest';
import { firstScreenOf } from './first_screen.ts';

const key = SharedPreferencesKeys.key;

describe('firstScreenOf', () => {
  it.each([
    ['no flag at all', {}, 'welcome'],
    ['an account that is gone', { accountExistsKey: false }, 'welcome'],
    ['an account', { accountExistsKey: true }, 'logIn'],
    ['an account whose creation finished', { accountExistsKey: true, createAccountInProgressKey: false }, 'logIn'],
    ['an account whose creation was cut off', { accountExistsKey: true, createAccountInProgressKey: true }, undefined],
  ] as const)('draws for %s: %s', async (_, flags, expected) => {
    const preferences = await openPreferences();
    for (const [name, value] of Object.entries(flags)) await preferences.setBool(key(name as never), value);
    expect(await firstScreenOf(preferences)).toBe(expected);
  });
});
