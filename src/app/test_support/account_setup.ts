import { composeApp, type AppComposition } from '../start_up/compose_app.ts';

/** Creates an account with `password` through the app's own composition, as the sign-up would. */
export async function createAccount(password: string): Promise<void> {
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  await accountRepository.setUserPassword(password);
  await accountRepository.createAccountCompleted();
}

/**
 * Creates an account with `password` through the app's own composition, logs in, and agrees to the
 * consent documents of the moment, as the sign-up does; returns that composition.
 */
export async function createLoggedInAccount(password: string): Promise<AppComposition> {
  const app = await composeApp({ environment: import.meta.env });
  const { accountRepository, consentRepository } = app;
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  await accountRepository.setUserPassword(password);
  await accountRepository.createAccountCompleted();
  await accountRepository.logInWithPassword(password);
  for (const document of await consentRepository.getPendingConsentDocuments()) {
    await consentRepository.acceptConsentDocument(document);
  }
  return app;
}

/** Stores `languageCode` as the user's choice of language, as the language setting would. */
export async function chooseLanguage(languageCode: string): Promise<void> {
  const { localizationConfigurationRepository } = await composeApp({ environment: import.meta.env });
  await localizationConfigurationRepository.setUserLanguageCode(languageCode);
}

/** Creates an account without an app password, which opens without a log-in. */
export async function createAccountWithoutPassword(): Promise<void> {
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  await accountRepository.createAccountCompleted();
}
