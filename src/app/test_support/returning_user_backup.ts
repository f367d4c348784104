import { composeApp } from '../start_up/compose_app.ts';
import { seedJournal } from './journal_seed.ts';

/**
 * Makes an account of `password` with `entryCount` entries and exports its backup as the settings
 * would; answers the backup's bytes in base64 and the recovery key. The profile keeps the account.
 * `tamper`, when given, runs in the journal's database first, as a hostile maker of a backup might.
 */
export async function exportJournalBackup(
  password: string,
  entryCount: number,
  tamper?: string,
): Promise<{ backup: string; recoveryKey: string }> {
  await seedJournal(password, entryCount);
  const { accountRepository, userDataRepository, fileSystem } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const recoveryKey = (await accountRepository.getDbPassword())!;
  // a journal no write of the app makes: written on the engine, past the write rules
  if (tamper !== undefined) await (await userDataRepository.primaryDatabaseManager.database.connection()).exec(tamper);
  const path = await userDataRepository.exportBackupFile(recoveryKey);
  const bytes = await fileSystem.readBytes(path);
  await accountRepository.logOut();
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return { backup: btoa(text), recoveryKey };
}
