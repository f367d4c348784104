import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import type { Preferences } from '@qx/platform/preferences';

/** The screen a start draws before the app is composed. */
export type FirstScreen = 'welcome' | 'logIn';

const key = SharedPreferencesKeys.key;

/**
 * The first screen as the account's flags tell it: the flags the account's status is decided from,
 * read before any other store opens. The log-in only for an account noted to have an app password:
 * one without, or not noted yet, and one whose creation was interrupted, have no first screen of
 * their own, and the start page shows until the composed app decides where they go. An account being
 * deleted is gone whatever of it is left: the start finishes the deletion and goes on to the welcome.
 */
export async function firstScreenOf(
  preferences: Pick<Preferences, 'getBool' | 'containsKey'>,
): Promise<FirstScreen | undefined> {
  if (await preferences.containsKey(deleteAccountInProgressKey)) return 'welcome';
  if ((await preferences.getBool(key('accountExistsKey'))) !== true) return 'welcome';
  if ((await preferences.getBool(key('createAccountInProgressKey'))) === true) return undefined;
  return (await preferences.getBool(key('hasAppPasswordKey'))) === true ? 'logIn' : undefined;
}
