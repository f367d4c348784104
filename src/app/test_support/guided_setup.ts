import { chooseLanguage, createLoggedInAccount } from './account_setup.ts';

/** Creates an account with `password` as the sign-up does, in the language `languageCode` when given. */
export async function createAccountForGuided(password: string, languageCode?: string): Promise<void> {
  await createLoggedInAccount(password);
  if (languageCode !== undefined) await chooseLanguage(languageCode);
}
