/*
 * Fills a journal with the small set of data the list scenarios rely on, and hands it out with the
 * id of its one entry. The steps depend on each other: the store is reset and initialised first,
 * guards are rated before the entry links to them, and people exist before a narrative can name
 * one. The tests count on these names, titles and links.
 */
import {
  JournalEntryComprehensiveEdit,
  JournalEntryEdit,
  GuardComprehensiveEdit,
  GuardEdit,
  NarrativeComprehensiveEdit,
  NarrativeEdit,
  PersonEdit,
  type Person,
} from '@qx/models_repository';
import { createFileSystem } from '@qx/platform/files';
import { DateTime } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { firstValueFrom } from 'rxjs';

export interface SeededListsData {
  readonly data: UserDataRepository;
  /** A moment linked to three guards. */
  readonly journalEntryId: number;
}

/**
 * Holds the promise rather than the result, so calls made while seeding is under way share it.
 * Scenarios mounted later in the same page get the same journal, with whatever earlier ones
 * changed.
 */
let repository: Promise<SeededListsData> | undefined;

/** A fresh encrypted journal on OPFS with people, rated guards, a moment and narratives, made through the repository. */
export function seededListsData(): Promise<SeededListsData> {
  return (repository ??= (async () => {
    const files = await createFileSystem('qx_lists_test');
    const data = new UserDataRepository({
      secureLocalFileRepository: new SecureLocalFileRepository(files),
      sharedPathProvider: new SharedPathProvider(files),
      fileSystem: files,
      // Puts the database under the same directory name as the file system above.
      sqlitePathOf: (path) => '/qx_lists_test' + path,
    });
    // OPFS outlives a page load, so what an earlier run left has to go before the journal is set
    // up again.
    await data.resetAccount();
    await data.initialize('dynamic-password', '5d1c2b7e-8a4f-4e3b-9c21-6f0e1d2a3b4c');
    const relations = await data.getRelationTypes();
    const relation = (value: string) => relations.find((r) => r.value === value);
    for (const [name, value] of [
      ['Ann', 'friend'],
      ['Ben', 'family'],
      ['Carla', 'colleague'],
    ] as const) {
      await data.createPerson(new PersonEdit({ name, relationType: relation(value) }));
    }
    const levels = await data.getGuardUsageLevels();
    const guards = await data.getGuards();
    // The first three guards get levels[1], levels[2] and levels[3], so they differ from each
    // other and none has the lowest index.
    for (const [i, guard] of guards.slice(0, 3).entries()) {
      await data.updateGuard(
        guard.id,
        new GuardComprehensiveEdit({
          guardEdit: new GuardEdit({ id: guard.id, usageLevel: levels[i + 1] }),
          journalEntryIds: ValueSet.of(),
        }),
      );
    }
    const moment = (await data.getSingleJournalEntryType('moment'))!;
    // Links the same three guards that were just rated, which are the rows of the guards list.
    const entry = await data.createJournalEntry(
      JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(DateTime.local(2025, 3, 9, 18), moment)).copyWith({
        guardIds: new ValueSet(guards.slice(0, 3).map((g) => g.id)),
      }),
    );
    const categoryLevels = await firstValueFrom(data.watchNarrativeCategoryLevels());
    // The code must exist among the main categories; the assertion doesn't check it.
    const main = (code: string) => categoryLevels.mainCategories.find((c) => c.code === code)!;
    const [aboutMe] = categoryLevels.subcategoriesForMainCategory(main('about-myself'));
    const [world] = categoryLevels.subcategoriesForMainCategory(main('my-worldview'));
    const people = await data.getPeople();
    const ann = people.find((p) => p.name === 'Ann')!;
    // The titles are chosen for searching: two contain both "work" and "life", one of them only
    // inside longer words, one has "work" alone and one has neither. Two fall under about-myself,
    // one under my-worldview, and Ann's has a person but no category.
    const narratives: [string, (typeof aboutMe)[], Person[]][] = [
      ['I am not good enough at work', [aboutMe!], []],
      ['Life is work', [world!], []],
      ['Ann always leaves early', [], [ann]],
      ['My workplace lifestyle drains me', [aboutMe!], []],
    ];
    for (const [title, categories, about] of narratives) {
      await data.createNarrativeAddedManually(
        NarrativeComprehensiveEdit.empty().copyWith({
          narrativeEdit: NarrativeEdit.empty(categories).copyWith({ title, people: new ValueSet(about) }),
        }),
      );
    }
    return { data, journalEntryId: entry!.journalEntry.id };
  })());
}
