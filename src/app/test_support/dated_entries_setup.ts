import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  TextWithPeople,
  type JournalEntryTypeValue,
} from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { chooseLanguage, createLoggedInAccount } from './account_setup.ts';

/** An entry to make: its type, its title and when it happened (an ISO date-time, local when it names no zone). */
export interface DatedEntry {
  readonly type: JournalEntryTypeValue;
  readonly title: string;
  readonly at: string;
  /** With the first of the moods. */
  readonly withMood?: boolean;
}

/**
 * An account of `password` holding `entries`, made through the app's own repositories, in the language
 * `languageCode` when given.
 */
export async function createAccountWithDatedEntries(
  password: string,
  entries: readonly DatedEntry[],
  languageCode?: string,
): Promise<void> {
  const { accountRepository, userDataRepository } = await createLoggedInAccount(password);
  const [mood] = await userDataRepository.getMoods();
  for (const { type, title, at, withMood } of entries) {
    const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
    const edit = JournalEntryEdit.empty(DateTime.parse(at).toLocal(), entryType).copyWith({
      title: new TextWithPeople({ text: title, taggedPeople: ValueSet.of() }),
      ...(withMood === true ? { mood } : {}),
    });
    await userDataRepository.createJournalEntry(JournalEntryComprehensiveEdit.empty(edit));
  }
  await accountRepository.logOut();
  if (languageCode !== undefined) await chooseLanguage(languageCode);
}
