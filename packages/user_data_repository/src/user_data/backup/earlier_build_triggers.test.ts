/*
 * Replaces a journal's rename triggers with those of `earlierTriggerStatements` and checks that
 * today's are back afterwards, both when the journal is reopened in place and when it comes in
 * through a backup; a trigger with altered text must make the import fail. Each test starts from a
 * fresh repository with one person, Ann, and one entry whose title mentions her. Both successful
 * paths end the same way: list the triggers that use LIKE, then rename Ann and read the title.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@qx/platform/date_time';
import { addPerson, comprehensiveEdit, entryEdit, text } from '../../test_support/journal_test_database.ts';
import { earlierTriggerStatements } from '../primary/primary_database/schema_triggers.ts';
import { ImportedDatabaseSchemaException, InvalidDatabaseException } from './backup_exceptions.ts';
import { backupHolding, tamperedDatabase } from './tampered_backup_test_fixture.ts';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  dynamicPassword,
  recoveryKey,
  repositoryFixture,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';

let fixture: RepositoryFixture;
let repository: UserDataRepository;
let entryId: number;

beforeEach(async () => {
  fixture = await repositoryFixture();
  repository = fixture.newRepository();
  await repository.initialize(dynamicPassword, recoveryKey);
  const db = repository.primaryDatabaseManager.database;
  const ann = await addPerson(db, 'Ann');
  // SQLite's LIKE reads text only up to the first NUL, so a trigger that searches with it misses
  // this mention.
  await repository.createJournalEntry(
    comprehensiveEdit(entryEdit(DateTime.local(2024, 10, 26, 8), { title: text('a\u0000b met @Ann', [ann]) })),
  );
  [[entryId]] = (await db.values('SELECT id FROM journal_entries')) as [[number]];
});
afterEach(async () => {
  await repository.close();
  fixture.folder.dispose();
});

/** The rename triggers as an earlier build created them, in place of today's. */
const earlierTriggers = earlierTriggerStatements.map((t) => `DROP TRIGGER ${t.trigger}; ${t.sql};`).join('\n');

/**
 * ` LIKE ` in the SQL is what tells the triggers apart: the earlier ones contain it, today's do
 * not.
 */
const triggerTexts = () =>
  repository.primaryDatabaseManager.database.values(
    "SELECT name, sql FROM sqlite_master WHERE type = 'trigger' AND sql LIKE '% LIKE %' ORDER BY name",
  );

/** Renames Ann and gives the entry's title: today's triggers find a mention after a NUL character. */
async function titleAfterRename(): Promise<unknown> {
  const db = repository.primaryDatabaseManager.database;
  await db.run("UPDATE people SET name = 'Eve' WHERE name = 'Ann'");
  return (await db.values('SELECT title FROM journal_entries WHERE id = ?', [entryId]))[0]![0];
}

describe('a journal an earlier build made at the current version', () => {
  it('opens with today’s triggers in place of its own', async () => {
    await (await repository.primaryDatabaseManager.database.connection()).exec(earlierTriggers);
    // Without this check the empty list expected after reopening would prove nothing.
    expect(await triggerTexts()).toHaveLength(earlierTriggerStatements.length);
    await repository.close();
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(await triggerTexts()).toEqual([]);
    expect(await titleAfterRename()).toBe('a\u0000b met @Eve');
  });

  it('imports from its backup, rebuilt with today’s triggers', async () => {
    const exported = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
    // The earlier triggers go into the backup only, so their absence afterwards is the work of the
    // import.
    const backup = await backupHolding(fixture, exported, await tamperedDatabase(fixture, exported, earlierTriggers));
    await fixture.files.writeBytes('/temporary/backup', backup);
    // The import moves a new database file over the old one, so the repository has to be closed
    // first.
    await repository.close();
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(await triggerTexts()).toEqual([]);
    // The title is looked up by the id read before the export, so the rebuild has to keep entry
    // ids too.
    expect(await titleAfterRename()).toBe('a\u0000b met @Eve');
  });

  it('is told from a trigger no build made, which is refused', async () => {
    const exported = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
    const [first] = earlierTriggerStatements;
    // The trigger keeps its name and differs in one expression, so a check by name alone would let
    // it through.
    const other = `DROP TRIGGER ${first!.trigger}; ${first!.sql.replace("'@' || new.name", "'@' || upper(new.name)")};`;
    const backup = await backupHolding(fixture, exported, await tamperedDatabase(fixture, exported, other));
    await fixture.files.writeBytes('/temporary/backup', backup);
    await repository.close();
    const failure: unknown = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e) => e);
    expect(failure).toBeInstanceOf(InvalidDatabaseException);
    // The rebuild wraps whatever goes wrong in `InvalidDatabaseException`; only the cause shows
    // that the schema was refused.
    expect((failure as Error).cause).toBeInstanceOf(ImportedDatabaseSchemaException);
  });
});
