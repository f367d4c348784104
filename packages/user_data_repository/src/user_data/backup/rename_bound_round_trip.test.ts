/*
 * Tests what happens to a text at the edge of `maxStoredTextLength` when a person it mentions gets
 * a name one character longer. The rows of `renames` change 'A' to 'AB' by different routes, and
 * the tests run against the repository that `eachTestRepository` hands over in `fixture` and
 * `repository`. `addMention` stores the person and a focus task mentioning them, a rename follows,
 * and `names` and `focusTasks` then read the tables directly. A text that would end past the bound
 * must leave both tables as they were; one that ends at the bound must be stored and survive a
 * backup.
 */
import { describe, expect, it } from 'vitest';
import { ValueSet } from '@qx/platform/value';
import { PersonComprehensiveEdit, PersonEdit } from '@qx/models_repository';
import { entryWithTexts } from './typed_entry_texts_test_fixture.ts';
import { emptyImportReport } from './import_report.ts';
import { DbInvalidDataError, maxStoredTextLength } from '../primary/primary_database/db_integrity.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  eachTestRepository,
  exportAndImportAgain,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
eachTestRepository(
  (f, r) => {
    fixture = f;
    repository = r;
  },
  { initialized: true },
);

/**
 * The title fills the %s of the test names. The script has no WHERE and ignores the id, so it
 * suits only a journal with a single person, as `addMention` alone leaves it; the test with two
 * people picks the first row by its index.
 */
const renames: readonly [string, (r: UserDataRepository, id: number) => Promise<unknown>][] = [
  [
    'through the repository',
    (r, id) =>
      r.updatePerson(
        id,
        new PersonComprehensiveEdit({
          personEdit: new PersonEdit({ name: 'AB', relationType: undefined }),
          journalEntries: ValueSet.of(),
          narrativeIds: ValueSet.of(),
        }),
      ),
  ],
  // the triggers of people rewrite the mentions inside the engine
  [
    'through a raw rename statement',
    (r, id) => r.primaryDatabaseManager.database.run('UPDATE people SET name = ? WHERE id = ?', ['AB', id]),
  ],
  ['through a raw rename script', (r) => r.primaryDatabaseManager.database.exec("UPDATE people SET name = 'AB';")],
];

/** A focus task mentioning `name` once, `length` characters long. */
const mentioning = (length: number, name = 'A') => `@${name} `.padEnd(length, 'x');

describe('renaming a person mentioned in a text', () => {
  const focusTasks = () =>
    repository.primaryDatabaseManager.database.values(
      'SELECT substr(description, 1, 4), length(description) FROM journal_entries_focus_tasks',
    );
  const names = () => repository.primaryDatabaseManager.database.values('SELECT name FROM people ORDER BY name');
  // The person created here is 'A' whatever name the text mentions, and the id returned is that
  // person's.
  const addMention = async (text: string) => {
    const id = await repository.createPerson(new PersonEdit({ name: 'A', relationType: undefined }));
    await repository.createJournalEntry(
      entryWithTexts('startDay', ['journal_entries_focus_tasks.description'], () => text),
    );
    return id;
  };

  it.each(renames)(
    '%s is refused as a text too long when the mention would pass the bound, storing nothing',
    async (_, rename) => {
      const id = await addMention(mentioning(maxStoredTextLength));
      // The rejection becomes a value to inspect. A rename that wrongly succeeds yields its result
      // instead, which fails the instance check below.
      const failure = await rename(repository, id).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(DbInvalidDataError);
      expect((failure as DbInvalidDataError).isTextTooLong).toBe(true);
      expect((failure as Error).message).toContain('journal_entries_focus_tasks');
      expect(await names()).toEqual([['A']]);
      expect(await focusTasks()).toEqual([['@A x', maxStoredTextLength]]);
    },
  );

  it('through the repository is stored when the triggers pass the bound only on the way, in a longer name', async () => {
    await repository.createPerson(new PersonEdit({ name: 'Ab', relationType: undefined }));
    // The text mentions 'Ab', but `id` belongs to 'A', whose name is only the beginning of that
    // mention.
    const id = await addMention(mentioning(maxStoredTextLength, 'Ab'));
    // the triggers turn "@Ab" into "@ABb", one past the bound; the whole mentions are none
    await renames[0]![1](repository, id);
    expect(await names()).toEqual([['AB'], ['Ab']]);
    expect(await focusTasks()).toEqual([['@Ab ', maxStoredTextLength]]);
  });

  it.each(renames)('%s is stored when the mention reaches the bound, and its backup restores it', async (_, rename) => {
    const id = await addMention(mentioning(maxStoredTextLength - 1));
    await rename(repository, id);
    const renamed = [['@AB ', maxStoredTextLength]];
    expect(await focusTasks()).toEqual(renamed);
    expect(await exportAndImportAgain(fixture, repository)).toEqual(emptyImportReport);
    expect(await names()).toEqual([['AB']]);
    expect(await focusTasks()).toEqual(renamed);
  });
});
