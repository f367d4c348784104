import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TextWithPeople,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { createLoggedInAccount } from './account_setup.ts';

/** An entry to make: its type, its title and when it happened (an ISO date-time, local when it names no zone). */
export interface DatedEntry {
  readonly type: JournalEntryTypeValue;
  readonly title: string;
  readonly at: string;
}

/** An account of `password` holding `entries`, made through the app's own repositories. */
export async function createAccountWithDatedEntries(password: string, entries: readonly DatedEntry[]): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  for (const { type, title, at } of entries) {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    const edit = JournalEntryEdit.empty(DateTime.parse(at).toLocal(), entryType).copyWith({
      title: new TextWithPeople({ text: title, taggedPeople: ValueSet.of() }),
    });
    await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
  await accountRepository.logOut();
}
