/*
 * Adds fear narratives to an account and reads its anxiety entries back as plain objects that a
 * test can compare. Each export composes an app of its own and logs in with the account's
 * password, so it works on the stored data and needs no app already on screen.
 */
import { NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { composeApp } from '../start_up/compose_app.ts';

export interface StoredAnxietyEntry {
  readonly anxieties: readonly { readonly text: string; readonly origin: string; readonly reasonsAgainst: string }[];
  readonly narratives: readonly { readonly title: string; readonly origin: string; readonly linked: boolean }[];
}

const logIn = async (password: string) => {
  const app = await composeApp({ environment: import.meta.env });
  await app.accountRepository.logInWithPassword(password);
  return app.userDataRepository;
};

/** Narratives of the "fears-concerns" category, as the narrative wizard would store them. */
export async function addFearsNarratives(password: string, titles: readonly string[]): Promise<void> {
  const repository = await logIn(password);
  const levels = await repository.getNarrativeCategoryLevels();
  // The category is found by its code in the flattened levels. The `!` relies on that code being
  // present; without it the narratives would be built with an undefined category.
  const fears = levels.allCategoriesFlattened.find((category) => category.code === 'fears-concerns')!;
  for (const title of titles) {
    await repository.createNarrativeAddedManually(
      NarrativeComprehensiveEdit.empty().copyWith({ narrativeEdit: NarrativeEdit.empty([fears]).copyWith({ title }) }),
    );
  }
}

/** Every stored anxiety entry with its anxieties and its narratives as stored, read through the app's repositories. */
export async function readAnxietyEntries(password: string): Promise<StoredAnxietyEntry[]> {
  const repository = await logIn(password);
  const entries = await repository.getJournalEntryComprehensiveList();
  const result: StoredAnxietyEntry[] = [];
  for (const entry of entries.filter((e) => e.journalEntry.type.value === 'anxiety')) {
    const narratives = [];
    // The narratives are fetched one after another, which keeps them in the order of the entry's
    // ids.
    for (const id of entry.narrativeIds) {
      const narrative = (await repository.getSingleNarrativeComprehensive(id))!;
      // `linked` tests the relation from its other end: it is true only if the narrative's own ids
      // name this entry too. A missing origin reads as an empty string.
      narratives.push({
        title: narrative.narrative.title,
        origin: narrative.narrative.origin ?? '',
        linked: [...narrative.journalEntryIds].includes(entry.journalEntry.id),
      });
    }
    result.push({
      anxieties: [...entry.transitoryAnxieties].map((a) => ({
        text: a.description.text,
        origin: a.origin,
        reasonsAgainst: a.reasonsAgainst,
      })),
      narratives,
    });
  }
  return result;
}
