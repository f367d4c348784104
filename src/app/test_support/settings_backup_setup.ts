import { composeApp } from '../start_up/compose_app.ts';
import { seedJournalOfEveryType } from './journal_seed.ts';

/** An account of `password` with an entry of every type and a moment's photo and voice note; answers its recovery key. */
export async function journalForBackup(password: string): Promise<string> {
  await seedJournalOfEveryType(password);
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const recoveryKey = (await accountRepository.getDbPassword())!;
  await accountRepository.logOut();
  return recoveryKey;
}
