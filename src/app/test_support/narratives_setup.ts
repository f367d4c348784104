/*
 * Reads an account's narratives back as plain data, and fills an account with generated ones. Both
 * functions compose the app anew, log in with the given password, work through the user data
 * repository and log out at the end, so the account has to exist already. Reading turns ids into
 * titles and names, so that a result can be compared without knowing any id. Seeding makes its
 * categories first, then spreads the narratives over categories and stored entries by index, which
 * gives the same links for the same stored data.
 */
import { NarrativeCategoryEdit, NarrativeComprehensiveEdit, NarrativeEdit } from '@qx/models_repository';
import { ValueSet } from '@qx/platform/value';
import { composeApp } from '../start_up/compose_app.ts';

export interface StoredNarrative {
  readonly title: string;
  readonly origin: string;
  readonly reasonsAgainst: string;
  /**
   * A category's custom name where it has one, else its code.
   */
  readonly categories: readonly string[];
  readonly people: readonly string[];
  readonly journalEntryTitles: readonly string[];
  /**
   * The reverse of `challenges`: when A challenges B, A's title stands here for B, and B's title
   * stands in `challenges` for A.
   */
  readonly challengedBy: readonly string[];
  readonly challenges: readonly string[];
  /**
   * An ISO 8601 time, or undefined when no affirmation date is found for the narrative.
   */
  readonly lastAffirmedAt: string | undefined;
}

export interface StoredNarratives {
  readonly narratives: readonly StoredNarrative[];
  readonly customCategories: readonly string[];
  readonly otherPersonNarratives: readonly { readonly person: string; readonly title: string }[];
}

/** Every narrative with what links to it, the custom categories and other people's narratives, read through the app's repositories. */
export async function readNarratives(password: string): Promise<StoredNarratives> {
  const { accountRepository, userDataRepository: repository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  // Turns the watch into a single read: the first list settles the promise, and a later one would
  // change nothing.
  const all = await new Promise<readonly { id: number }[]>((resolve, reject) => {
    const subscription = repository.watchNarratives().subscribe({
      next: (list) => {
        resolve(list);
        // The stream may emit while `subscribe` is still running, when `subscription` has no value
        // yet and touching it would throw; a microtask runs after the assignment.
        queueMicrotask(() => subscription.unsubscribe());
      },
      error: reject,
    });
  });
  const affirmed = new Map(
    (await repository.getAffirmNarrativesAndLastAffirmedDates()).map((a) => [
      a.narrative.id,
      a.lastAffirmedAt?.toIso8601String(),
    ]),
  );
  // Sorted, so that the result does not depend on the order in which the repository returns the
  // narratives.
  const titleOf = async (ids: Iterable<number>) =>
    (await repository.getNarratives({ withIds: ids })).map((n) => n.title).sort();
  const narratives: StoredNarrative[] = [];
  for (const { id } of all) {
    const c = (await repository.getSingleNarrativeComprehensive(id))!;
    const entries = await repository.getJournalEntryComprehensiveList({ withJournalEntryIds: c.journalEntryIds });
    narratives.push({
      title: c.narrative.title,
      origin: c.narrative.origin ?? '',
      reasonsAgainst: c.narrative.reasonsAgainst ?? '',
      categories: [...c.narrative.categories].map((x) => x.customName ?? x.code).sort(),
      people: [...c.narrative.people].map((p) => p.name).sort(),
      journalEntryTitles: entries.map((e) => e.journalEntry.title.text).sort(),
      challengedBy: await titleOf(c.challengedByNarrativeIds),
      challenges: await titleOf(c.challengesOtherNarrativeIds),
      lastAffirmedAt: affirmed.get(id),
    });
  }
  const levels = await repository.getNarrativeCategoryLevels();
  const people = await repository.getPeople();
  // Other people's narratives carry only a person's id, so the names are looked up here; an id
  // without a match gives an empty name.
  const nameOf = new Map(people.map((p) => [p.id, p.name]));
  const otherPersonNarratives = (await repository.getOtherPersonNarratives()).map((n) => ({
    person: nameOf.get(n.personId) ?? '',
    title: n.title,
  }));
  // All repository reads are done by now; what follows only sorts and maps values already in
  // memory.
  await accountRepository.logOut();
  return {
    narratives: narratives.sort((a, b) => a.title.localeCompare(b.title)),
    customCategories: [...levels.allCategoriesFlattened]
      .filter((c) => c.isCustomCategory)
      .map((c) => c.customName ?? c.code),
    otherPersonNarratives,
  };
}

/**
 * `count` narratives over `categoryCount` custom categories (and the predefined ones), each linked
 * to three of the stored entries, made through the user data repository of an account already made.
 */
export async function seedNarratives(password: string, count: number, categoryCount: number): Promise<void> {
  const { accountRepository, userDataRepository: repository } = await composeApp({ environment: import.meta.env });
  await accountRepository.logInWithPassword(password);
  const levels = await repository.getNarrativeCategoryLevels();
  // Every seeded category goes under the first main category, so at least one has to exist.
  const parent = levels.mainCategories[0]!;
  for (let i = 0; i < categoryCount; i++) {
    await repository.createNarrativeCategory(
      new NarrativeCategoryEdit({
        code: `narrative-seed-${i}`,
        customName: `Seeded ${i}`,
        parentCategoryId: parent.id,
      }),
    );
  }
  // Read again, because `levels` was loaded before the new categories were made.
  const categories = [...(await repository.getNarrativeCategoryLevels()).allSubcategoriesFlattened];
  const entryIds = (await repository.getJournalEntries()).map((e) => e.id);
  for (let i = 0; i < count; i++) {
    // Spreads the links over the entries: with 100 entries, narrative 1 gets the indexes 7, 38 and
    // 69. With very few entries indexes coincide, and the set below keeps one of each: a single
    // entry gives 0 three times and so one link. Without entries the remainder would be NaN, hence
    // the empty list.
    const links = entryIds.length === 0 ? [] : [0, 1, 2].map((k) => entryIds[(i * 7 + k * 131) % entryIds.length]!);
    // Categories are taken in turn: with 10 of them, narrative 12 gets the one at index 2.
    await repository.createNarrativeAddedManually(
      NarrativeComprehensiveEdit.empty().copyWith({
        narrativeEdit: NarrativeEdit.empty([categories[i % categories.length]!]).copyWith({
          title: `Seeded narrative ${i}`,
          origin: 'A morning long ago',
        }),
        journalEntryIds: new ValueSet(links),
      }),
    );
  }
  await accountRepository.logOut();
}
