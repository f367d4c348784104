/*
 * Reads entries back with their narratives or tagged people as readable names, and prepares an
 * account so that narratives can be picked. Each function composes its own app and logs in before
 * it touches the repository. The readers load whole lists in parallel and build their results in
 * memory, with no further query per entry.
 */
import { NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { narrativesCourseCodes } from '#features/journal/add/moment/index.ts';
import { composeApp } from '../start_up/compose_app.ts';

export interface StoredEntryWithNarratives {
  readonly description: string;
  readonly narratives: readonly string[];
}

export interface StoredEntryWithPeople {
  readonly description: string;
  readonly taggedPeople: readonly string[];
}

/** Every stored entry's description with the titles of its narratives, read through the app's repositories. */
export async function readEntriesWithNarratives(password: string): Promise<StoredEntryWithNarratives[]> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const [entries, narratives] = await Promise.all([
    userDataRepository.getJournalEntryComprehensiveList(),
    userDataRepository.getNarratives(),
  ]);
  const titles = new Map(narratives.map((narrative) => [narrative.id, narrative.title]));
  // The narratives keep the order of the entry's ids, and an id without a title shows as a number:
  // 12 becomes `#12`.
  return entries.map((entry) => ({
    description: entry.journalEntry.description.text,
    narratives: entry.narrativeIds.map((id) => titles.get(id) ?? `#${id}`),
  }));
}

/** Every stored entry's description with the names of the people tagged in its texts, and every person stored. */
export async function readEntriesWithPeople(
  password: string,
): Promise<{ entries: StoredEntryWithPeople[]; people: string[] }> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const [entries, people] = await Promise.all([
    userDataRepository.getJournalEntryComprehensiveList(),
    userDataRepository.getPeople(),
  ]);
  // The tagged names come from the entry itself and are not looked up in `people`, so a person who
  // is stored but tagged nowhere appears only in the second list.
  return {
    entries: entries.map((entry) => ({
      description: entry.journalEntry.description.text,
      taggedPeople: [...entry.journalEntry.taggedPeople].map((person) => person.name),
    })),
    people: people.map((person) => person.name),
  };
}

/** Opens the narratives to a check-in or moment: their courses completed and narratives to pick. */
export async function unlockNarratives(password: string, titles: readonly string[]): Promise<void> {
  const { accountRepository, userDataRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  // The codes come from the moment flow's own list, so this follows that list when it changes.
  // Each course is awaited before the next is marked.
  for (const code of narrativesCourseCodes) await userDataRepository.updateCourseProgressDetailsMarkAsComplete(code);
  for (const title of titles) {
    // Only the title is set; unlike the fears narratives, these are built without naming a
    // category. A title given twice leads to two create calls.
    await userDataRepository.createNarrativeAddedManually(
      NarrativeComprehensiveEdit.empty().copyWith({ narrativeEdit: NarrativeEdit.empty().copyWith({ title }) }),
    );
  }
}
