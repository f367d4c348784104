import { composeApp } from '../start_up/compose_app.ts';

/**
 * Creates an account without an app password in `languageCode` that agreed to the first version of
 * every consent document, as a person did before the documents changed.
 */
export async function createAccountAgreedToFirstVersions(languageCode: string): Promise<void> {
  const { accountRepository, consentRepository, localizationConfigurationRepository } = await composeApp({
    environment: import.meta.env,
  });
  await localizationConfigurationRepository.setUserLanguageCode(languageCode);
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  const first = await consentRepository.getLatestConsentDocuments();
  await consentRepository.acceptConsentDocuments(first.map((d) => d.copyWith({ versionNumber: firstVersions[d.id]! })));
  await accountRepository.createAccountCompleted();
}

/** The versions people agreed to first. */
const firstVersions: Readonly<Record<string, string>> = {
  purpose_and_limitations_qx: '1.0.0',
  privacy_policy_qx: '1.6.0',
  terms_and_conditions_qx: '1.0.0',
};
