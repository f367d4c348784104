import { JournalEntryComprehensiveEdit, JournalEntryEdit, TextWithPeople } from '@qx/models_repository';
import { Duration, SystemClock } from '@qx/platform/date_time';
import { composeApp } from '../start_up/compose_app.ts';

/**
 * `length` characters of paragraphs of plain ASCII words, one byte a character; no two lines alike.
 * Without `lineBreaks`, one paragraph: a text pasted from where lines were not kept. With `mention`,
 * "@" and that name every few words.
 */
export function longText(length: number, lineBreaks = true, mention?: string): string {
  const words = ['river', 'light', 'evening', 'train', 'kitchen', 'letter', 'garden', 'quiet', 'morning', 'walk'];
  let text = '';
  let n = 0;
  while (text.length < length) {
    n++;
    const at = mention !== undefined && n % 3 === 0 ? `@${mention} ` : '';
    text += `${at}${words[n % words.length]} ${n} ${words[(n * 7) % words.length]}${n % 40 === 0 ? (lineBreaks ? '.\n\n' : '. ') : ' '}`;
  }
  return text.slice(0, length);
}

/**
 * Adds to the account of `password` one moment a minute apart per title, newest last, each with a
 * description of the given length (mentioning the person of the account named `mention`), through
 * the app's repositories.
 */
export async function addMomentsWithDescriptions(
  password: string,
  moments: readonly {
    readonly title: string;
    readonly descriptionLength: number;
    readonly lineBreaks?: boolean;
    readonly mention?: string;
  }[],
): Promise<void> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const type = (await userDataRepository.getSingleJournalEntryType('moment'))!;
  const people = await userDataRepository.getPeople();
  const now = new SystemClock().now();
  for (const [i, { title, descriptionLength, lineBreaks, mention }] of moments.entries()) {
    const text = longText(descriptionLength, lineBreaks, mention);
    const entry = JournalEntryEdit.empty(now.subtract(new Duration({ minutes: moments.length - i })), type).copyWith({
      title: TextWithPeople.withOnlyPeopleInText([], title),
      description: TextWithPeople.withOnlyPeopleInText(
        people.filter((person) => person.name === mention),
        text,
      ),
    });
    await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(entry));
  }
  await accountRepository.logOut();
}

/**
 * Exports the account of `password` as the settings would, then imports that backup over its journal
 * and logs in again; answers what the imported journal holds: its entries' count and the length of
 * each entry's description, read whole.
 */
export async function exportAndImportAgain(password: string): Promise<{ count: number; lengths: number[] }> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const recoveryKey = (await accountRepository.getDbPassword())!;
  const backup = await userDataRepository.exportBackupFile(recoveryKey);
  // a journal that moved on after the export, which the import replaces
  await userDataRepository.primaryDatabaseManager.database.run('DELETE FROM journal_entries');
  await accountRepository.logOut();
  await userDataRepository.importBackupFromFile(backup, recoveryKey);
  await accountRepository.logInWithPassword(password);
  const entries = await userDataRepository.getJournalEntryComprehensiveList({ textLength: 1 });
  const lengths: number[] = [];
  for (const { journalEntry } of entries) {
    lengths.push((await userDataRepository.getSingleJournalEntry(journalEntry.id))!.description.text.length);
  }
  await accountRepository.logOut();
  return { count: entries.length, lengths };
}
