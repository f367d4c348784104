import { SharedPreferencesKeys } from '@qx/constants';
import type { Preferences } from '@qx/platform/preferences';

/** The screen a start draws before the app is composed. */
export type FirstScreen = 'welcome' | 'logIn';

const key = SharedPreferencesKeys.key;

/**
 * The first screen as the account's flags tell it: the flags the account's status is decided from,
 * read before any other store opens. An account whose creation was interrupted has no first screen
 * of its own; the composed app decides where it goes.
 */
export async function firstScreenOf(preferences: Pick<Preferences, 'getBool'>): Promise<FirstScreen | undefined> {
  if ((await preferences.getBool(key('accountExistsKey'))) !== true) return 'welcome';
  if ((await preferences.getBool(key('createAccountInProgressKey'))) === true) return undefined;
  return 'logIn';
}
