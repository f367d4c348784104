import { composeApp } from '../start_up/compose_app.ts';

/** Creates an account with `password` through the app's own composition, as the sign-up would. */
export async function createAccount(password: string): Promise<void> {
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  await accountRepository.setUserPassword(password);
  await accountRepository.createAccountCompleted();
}

/** Stores `languageCode` as the user's choice of language, as the language setting would. */
export async function chooseLanguage(languageCode: string): Promise<void> {
  const { localizationConfigurationRepository } = await composeApp({ environment: import.meta.env });
  await localizationConfigurationRepository.setUserLanguageCode(languageCode);
}
