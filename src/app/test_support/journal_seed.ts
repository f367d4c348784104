import { JournalEntryEdit, PersonEdit, TextWithPeople } from '@qx/models_repository';
import { DateTime, Duration, SystemClock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { journalEntries, TransformerJournalEntryEdit } from '@qx/user_data_repository';
import { sql } from 'drizzle-orm';
import { createLoggedInAccount } from './account_setup.ts';

const plain = (text: string) => new TextWithPeople({ text, taggedPeople: ValueSet.of() });

/**
 * An account of `password` holding `entryCount` check-ins and moments, a few an hour apart, going
 * back from `newest`, and the people named; all made through the user data repository. The entries
 * carry only their own row, so they go in as one batch of inserts in one transaction: one at a time,
 * 10,000 of them take minutes of round trips to the database worker.
 */
export async function seedJournal(
  password: string,
  entryCount: number,
  people: readonly string[] = [],
  newest: string = new SystemClock().now().toIso8601String(),
): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const relationTypes = await userDataRepository.getRelationTypes();
  for (const [i, name] of people.entries()) {
    await userDataRepository.createPerson(
      new PersonEdit({ name, relationType: relationTypes[i % relationTypes.length] }),
    );
  }
  const checkIn = (await userDataRepository.getSingleJournalEntryType('checkIn'))!;
  const moment = (await userDataRepository.getSingleJournalEntryType('moment'))!;
  let at = DateTime.parse(newest).toLocal();
  const rows = [];
  for (let i = 0; i < entryCount; i++) {
    const type = i % 3 === 0 ? moment : checkIn;
    const edit = JournalEntryEdit.empty(at, type).copyWith({
      title: plain(type === moment ? `Moment ${entryCount - i}` : `Check-in ${entryCount - i}`),
      description: plain(type === moment ? 'A walk along the river after work, the light low and golden.' : ''),
    });
    rows.push(TransformerJournalEntryEdit.toDbJournalEntryCompanion(edit));
    // three or four entries a day
    at = at.subtract(new Duration({ hours: i % 4 === 3 ? 12 : 4 }));
  }
  await userDataRepository.primaryDatabaseManager.database.performDbChanges(journalEntries, {
    inserts: rows,
    deleteWhere: () => sql`0`,
  });
  await accountRepository.logOut();
}
