import { composeApp } from '../start_up/compose_app.ts';

/**
 * An account without an app password, made through the app's own composition, so that start-up
 * opens its journal by itself; answers the recovery key (the journal's database key).
 */
async function createAccountWithoutPassword() {
  const app = await composeApp({ environment: import.meta.env });
  await app.accountRepository.createAccount();
  await app.accountRepository.createAccountStarted();
  await app.accountRepository.createAccountCompleted();
  const recoveryKey = await app.authenticationRepository.getPrimaryDatabasePassword();
  if (recoveryKey === undefined) throw new Error('The account has no recovery key');
  return { app, recoveryKey };
}

/** The stored key of the journal no longer opens it (as after a damaged key store); the recovery key still does. */
export async function journalWithLostStoredKey(): Promise<string> {
  const { app, recoveryKey } = await createAccountWithoutPassword();
  await app.userDataRepository.close();
  await app.authenticationRepository.setPrimaryDatabasePassword('11111111-2222-3333-4444-555555555555');
  return recoveryKey;
}

/** The journal was last opened by a newer version of the app, whose schema this one cannot go back from. */
export async function journalOfNewerVersion(schemaVersion: number): Promise<string> {
  const { app, recoveryKey } = await createAccountWithoutPassword();
  await app.userDataRepository.primaryDatabaseManager.database.run(`PRAGMA user_version = ${schemaVersion};`);
  await app.userDataRepository.close();
  return recoveryKey;
}
