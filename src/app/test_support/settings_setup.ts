import { composeApp } from '../start_up/compose_app.ts';

export { browserStorageContents } from './account_recovery_setup.ts';

/**
 * Creates an account without an app password that has accepted every consent document, as the
 * sign-up leaves it, and answers its recovery key.
 */
export async function createAccountWithoutPassword(): Promise<string> {
  const { accountRepository, consentRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  for (const document of await consentRepository.getLatestConsentDocuments()) {
    await consentRepository.acceptConsentDocument(document);
  }
  await accountRepository.createAccountCompleted();
  const recoveryKey = await accountRepository.getDbPassword();
  if (recoveryKey === undefined) throw new Error('The account has no recovery key');
  return recoveryKey;
}
