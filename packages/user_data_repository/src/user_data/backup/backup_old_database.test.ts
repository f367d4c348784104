/*
 * Runs one repository through imports of backups whose database was built or altered on purpose,
 * and checks which are refused, which lose single rows and which come back whole. A real export
 * made once in beforeAll serves as the mould: oldDatabase builds a journal of an older version,
 * currentDatabase changes the export's own by SQL, and backupHolding seals either into that
 * export. Tests of a refusal compare a snapshot from before with one from after, while the others
 * open the imported journal and query it. A successful import replaces the journal for the tests
 * that follow, so a test begins and ends with the repository closed.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CipherAuthenticationError } from '@qx/qx_cryptography';
import { ImportedDatabaseSchemaException, InvalidDatabaseException } from './backup_exceptions.ts';
import { emptyImportReport, type ImportedRowsLeftOutCount } from './import_report.ts';
import { PrimaryDatabaseMigrationException } from '../primary/primary_database_migration_exception.ts';
import { backupHolding as sealedBackupHolding, tamperedDatabase } from './tampered_backup_test_fixture.ts';
import { schemaDefinition } from '../primary/primary_database/schemas/schema_snapshot_registry.ts';
import { databaseAt } from '../primary/primary_database/migration/upgrade_test_database.ts';
import { testSymmetricKey } from '../../test_support/temp_primary_database.ts';
import { maxStoredId } from '../primary/primary_database/db_integrity.ts';
import { SecureLocalFileException } from '@qx/secure_local_file_repository';
import type { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  dynamicPassword,
  recoveryKey,
  repositoryFixture,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';

/**
 * Assigned once in beforeAll and shared from then on, so they are still undefined while the
 * describe bodies are being collected. Code there may only build closures and SQL strings, not
 * call anything that reads these.
 */
let fixture: RepositoryFixture;
/**
 * One instance is opened and closed over and over. A test that left it open would hand the next
 * import a journal in use.
 */
let repository: UserDataRepository;
/**
 * The bytes of the single real export, holding one entry with a photo and a recording. They are
 * only read afterwards, so each altered backup starts from the same content whatever journal the
 * tests before it left behind.
 */
let exported: Uint8Array;

// The order matters: the entry has to be stored before the export is taken, and the export file
// read before anything later could replace it. The closing at the end sets the state the first
// import starts from.
beforeAll(async () => {
  fixture = await repositoryFixture();
  repository = fixture.newRepository();
  await repository.initialize(dynamicPassword, recoveryKey);
  await addEntryWithMedia(fixture, repository, 'current');
  exported = await fixture.files.readBytes(await repository.exportBackupFile(recoveryKey));
  await repository.close();
});
// The last test has normally closed the repository already, so this second close has to be
// harmless. It is there for a test that failed half way, whose open database should be closed
// before its folder is removed.
afterAll(async () => {
  await repository.close();
  fixture.folder.dispose();
});

/**
 * The bytes of a journal at `version` under the recovery key, holding the account key and one entry;
 * `stored` overrides the version, `more` adds rows.
 */
async function oldDatabase(version: number, stored = version, more = ''): Promise<Uint8Array> {
  // Several tests build the same version, 30 above all. The random part gives each call its own
  // file, so that the inserts with fixed ids do not meet the rows of an earlier call.
  const path = fixture.folder.path(`old-${version}-${stored}-${Math.random()}.db`);
  // The assertion holds for versions that have a snapshot in the registry. A test that asks for a
  // version without one would pass undefined on here.
  const db = await databaseAt(path, recoveryKey, schemaDefinition(version)!, false);
  // Versions from 20 on have this column, and the insert below names it with a 0. At 16 the flag
  // is empty, so the insert lists four columns and four values; at 30 it lists five of each.
  const flag = version >= 20 ? ', is_key_life_event' : '';
  // The account key goes in from version 14 on. Entry 7 and type 1 have fixed ids that the tests
  // rely on, and `more` runs last so that its rows can refer to both. Apart from these the tables
  // are left for `more` to fill.
  await db.exec(
    `${version >= 14 ? `INSERT INTO variables (name, textValue) VALUES ('account_symmetric_key', '${testSymmetricKey}');` : ''}
     INSERT INTO journal_entry_types (id, type) VALUES (1, 'check-in');
     INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title${flag})
       VALUES (7, 1, '2021-07-04T18:30:00.000Z', 'an old evening'${flag === '' ? '' : ', 0'});
     ${more}`,
  );
  // Written after the rows and only when it differs, so the tables stay those of `version` while
  // the file claims another. With 45 and 47 it is a version 45 journal that says it comes from a
  // later app.
  if (stored !== version) await db.exec(`PRAGMA user_version = ${stored};`);
  // Closed before the raw bytes are read, so that nothing SQLite still has to write is missing
  // from them.
  await db.close();
  return new Uint8Array(readFileSync(path));
}

/** The exported backup with its database part replaced by `database`, sealed as the export seals it. */
const backupHolding = (database: Uint8Array) => sealedBackupHolding(fixture, exported, database);

describe("a returning user's backup holding an old database", () => {
  // Version 16 is from before the is_key_life_event column and 30 from after it, so the upgrade is
  // entered at two different points. The name "app.db" stands for a bare database file, which is
  // handed to the import without being sealed into a backup.
  it.each([
    [30, 'backup'],
    [16, 'backup'],
    [30, 'app.db'],
  ])('of version %i, as "%s", imports and opens at 46 with its rows', async (version, name) => {
    const database = await oldDatabase(version);
    await fixture.files.writeBytes(`/temporary/${name}`, name === 'app.db' ? database : await backupHolding(database));
    await repository.importBackupFromFile(`/temporary/${name}`, recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    const db = repository.primaryDatabaseManager.database;
    // `values` gives each row as an array of its columns, so one number comes back as a row within
    // a list of rows. The 46 is also the version the file of a later app is measured against
    // further down.
    expect(await db.values('PRAGMA user_version')).toEqual([[46]]);
    expect(await db.values('SELECT id, title, occurred_at FROM journal_entries')).toEqual([
      [7, 'an old evening', '2021-07-04T18:30:00.000Z'],
    ]);
    // SQLite answers a sound file with the single row 'ok' here, and the check of references below
    // lists only rows that point at nothing, so an empty result is the good one. The first does
    // not cover the second.
    expect(await db.values('PRAGMA integrity_check')).toEqual([['ok']]);
    expect(await db.values('PRAGMA foreign_key_check')).toEqual([]);
    await repository.close();
  });

  // The same backup is imported twice, first with one bit changed and then intact. The first run
  // shows that the upgrade's writing of recordings to files does not happen for a backup that
  // fails to authenticate, the second that it does happen for a good one.
  it('from before recordings had files is refused without writing one, and imports with one file later', async () => {
    // a version-24 file keeps its recordings in the database: opening it writes them to files
    const withRecording = await backupHolding(
      await oldDatabase(
        24,
        24,
        `INSERT INTO journal_entry_recording_types (id, type) VALUES (1, 'description');
         INSERT INTO journal_entries_recordings (journal_entry_id, journal_entry_recording_type_id, hash_sha256,
           duration_milliseconds, recording_audio) VALUES (7, 1, 'h', 2000, X'0102030405');`,
      ),
    );
    const recordings = async () => fixture.files.list(await fixture.paths.getUserDataRecordingsDirectoryPath());
    const before = fixture.snapshot();
    // Taken before either import, because the files the device already has stay in the folder and
    // have to be counted in the list expected at the end.
    const onDevice = await recordings();
    // Flips the lowest bit of the ninth byte from the end: in a backup of 100 bytes that is index
    // 91. `map` returns a new array, so `withRecording` itself stays intact for the second import.
    await fixture.files.writeBytes(
      '/temporary/backup',
      withRecording.map((b, i) => (i === withRecording.length - 9 ? b ^ 1 : b)),
    );
    // The rejection is the cipher's own error and not an InvalidDatabaseException around it,
    // unlike a backup that decrypts but holds a database the app refuses.
    await expect(repository.importBackupFromFile('/temporary/backup', recoveryKey)).rejects.toBeInstanceOf(
      CipherAuthenticationError,
    );
    expect(fixture.snapshot()).toEqual(before);

    await fixture.files.writeBytes('/temporary/backup', withRecording);
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    // Held before the recording is loaded and released only once its bytes are compared, because
    // the path read in between belongs to a temporary decrypted copy.
    const release = repository.holdDecryptedCopies();
    const stored = (await repository.getSingleJournalEntryComprehensive(7))!.journalEntry;
    const recording = await repository.loadJournalEntryRecordingIfRequired(7, stored.descriptionRecording!);
    // These are the five bytes of X'0102030405' inserted above. They have gone from a database
    // column into a file and back through decryption, so equality covers the whole way.
    expect(await fixture.files.readBytes(recording!.getTemporaryFilePathIfLoaded()!)).toEqual(
      new Uint8Array([1, 2, 3, 4, 5]),
    );
    await release();
    // The upgrade chooses the filename, so the test reads it from the journal. The pattern takes
    // the first column of the first row, and the one recording inserted above is the only row
    // expected.
    const [[name]] = await repository.primaryDatabaseManager.database.values(
      'SELECT recording_filename FROM journal_entries_recordings',
    );
    // the backup's files, those only the device has, and the one recording of the upgrade
    expect(await recordings()).toEqual([...onDevice, name].sort());
    await repository.close();
  });

  // The tables are those of version 45 and only the number says 47, one above the 46 this build
  // opens at. The refusal therefore has to come from the number alone.
  it('of a newer version is refused as made by a newer app and the current journal stays as it was', async () => {
    const before = fixture.snapshot();
    await fixture.files.writeBytes('/temporary/backup', await backupHolding(await oldDatabase(45, 47)));
    // Turning the rejection into a value lets the error and its cause be looked at separately. Had
    // the import succeeded, the value would be its report and the next expectation would fail.
    const failure: unknown = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e) => e);
    expect(failure).toBeInstanceOf(InvalidDatabaseException);
    const cause = (failure as Error).cause;
    expect(cause).toBeInstanceOf(PrimaryDatabaseMigrationException);
    // The code shown to the person is pinned as well, since it is what tells a backup from a newer
    // app apart from a damaged one; both arrive as InvalidDatabaseException.
    expect((cause as PrimaryDatabaseMigrationException).userFacingErrorCode).toBe('DBM_DWN');
    expect(fixture.snapshot()).toEqual(before);
  });
});

/** The database of the real export, changed by `change` as an attacker would. */
const currentDatabase = (change: string) => tamperedDatabase(fixture, exported, change);

/**
 * Imports a backup of `database`: it must be refused as damaged, with the journal and the working folder
 * untouched. Gives the cause.
 */
async function expectRefusedAsDamaged(
  database: () => Promise<Uint8Array>,
  cause: abstract new (...args: never[]) => Error = ImportedDatabaseSchemaException,
): Promise<Error> {
  // Built before the snapshot is taken, so that between the two snapshots there is only the
  // writing of the backup and the import itself.
  const backup = await backupHolding(await database());
  const before = fixture.snapshot();
  await fixture.files.writeBytes('/temporary/backup', backup);
  // An import that went through would give its report here, which is no InvalidDatabaseException,
  // so a backup wrongly accepted fails at the next line.
  const failure: unknown = await repository.importBackupFromFile('/temporary/backup', recoveryKey).catch((e) => e);
  expect(failure).toBeInstanceOf(InvalidDatabaseException);
  const found = (failure as Error).cause as Error;
  // Most callers leave the cause at the schema exception, which covers tables, catalogues, pages
  // and values. The padded file further down passes another type, because it is stopped before its
  // schema is looked at.
  expect(found).toBeInstanceOf(cause);
  // the log line says what was wrong
  expect(String(failure)).toBe(
    found instanceof ImportedDatabaseSchemaException
      ? `InvalidDatabaseException: ImportedDatabaseSchemaException: ${found.message}`
      : `InvalidDatabaseException: ${(failure as Error).message}`,
  );
  // For a cause of another type the expected string above is built from the failure's own message
  // and so does not fix its wording. This adds that there has to be some account at all.
  expect((failure as Error).message).not.toBe('');
  expect(fixture.snapshot()).toEqual(before);
  // What an import unpacks for its checks has to be gone after a refusal too, or the next import
  // would start among the remains of this one.
  expect(await fixture.files.list('/temporary/backups/import')).toEqual([]);
  return found;
}

/**
 * Imports a backup of `database`: every other row is restored, the rows the report names are left
 * out with what hangs on them, and the journal then exports a backup that imports whole.
 */
async function expectLeftOut(database: () => Promise<Uint8Array>, leftOut: readonly ImportedRowsLeftOutCount[]) {
  // Expects the repository closed and leaves it closed, with the journal of the second import in
  // place. A caller that wants to look at the rows has to initialize it again.
  await fixture.files.writeBytes('/temporary/backup', await backupHolding(await database()));
  const report = await repository.importBackupFromFile('/temporary/backup', recoveryKey);
  // The whole report is compared, so a row left out that the test did not name, or an entry
  // reshaped on the way, fails here even if the expected rows are listed.
  expect(report).toEqual({ leftOut, entriesReshaped: 0 });
  await repository.initialize(dynamicPassword, recoveryKey);
  const db = repository.primaryDatabaseManager.database;
  // Leaving a row out must take the rows that refer to it along. An image kept after its entry was
  // dropped would show up in this list.
  expect(await db.values('PRAGMA foreign_key_check')).toEqual([]);
  // Exported while the journal is open and imported again after it is closed. The empty report at
  // the end shows that the first import left nothing behind that a later one would have to leave
  // out.
  const again = await repository.exportBackupFile(recoveryKey);
  await repository.close();
  expect(await repository.importBackupFromFile(again, recoveryKey)).toEqual(emptyImportReport);
}

describe('a backup whose database is not the one the app makes for its version', () => {
  // `trigger` is a whole statement. `retitle` is only the part after the name, so that the cases
  // below can put the same body behind names that differ in how closely they resemble SQLite's
  // own.
  const trigger = `CREATE TRIGGER wipe AFTER INSERT ON journal_entries BEGIN DELETE FROM people; END;`;
  const retitle = `AFTER INSERT ON journal_entries BEGIN UPDATE journal_entries SET title = 'taken' WHERE id = new.id; END;`;
  // Each database is a function and not a value, because this table is built at collection, before
  // beforeAll has made the export. Where SQLite refuses a statement, as for a trigger name that
  // begins with "sqlite_", the case writes the row into sqlite_master directly; the quotes in
  // `retitle` are doubled there because the statement sits inside a text.
  it.each([
    ['an extra trigger', () => currentDatabase(trigger)],
    ['a missing table', () => currentDatabase('DROP TABLE people;')],
    ['an extra column', () => currentDatabase('ALTER TABLE people ADD COLUMN note TEXT;')],
    [
      'a column of another default',
      () =>
        currentDatabase(
          `CREATE TABLE v ("name" TEXT NOT NULL PRIMARY KEY, "textValue" TEXT DEFAULT 'x', "realValue" REAL,
             "integerValue" INTEGER, "booleanValue" INTEGER CHECK (booleanValue IN (0, 1)), "blobValue" BLOB);
           INSERT INTO v SELECT * FROM variables; DROP TABLE variables; ALTER TABLE v RENAME TO variables;`,
        ),
    ],
    ['an extra view', () => currentDatabase('CREATE VIEW everyone AS SELECT * FROM people;')],
    ['an extra index', () => currentDatabase('CREATE INDEX people_by_name ON people (name);')],
    // names beginning like SQLite's own, which a filter of "sqlite_%" with LIKE passed over
    ['a trigger "sqlitex_evil"', () => currentDatabase(`CREATE TRIGGER sqlitex_evil ${retitle}`)],
    ['a trigger "SQLITE1"', () => currentDatabase(`CREATE TRIGGER SQLITE1 ${retitle}`)],
    ['a view "sqlitev"', () => currentDatabase('CREATE VIEW sqlitev AS SELECT * FROM people;')],
    ['a table "sqlitez_loot"', () => currentDatabase('CREATE TABLE sqlitez_loot AS SELECT * FROM journal_entries;')],
    [
      'a trigger "sqlite_evil" written into the schema table',
      () =>
        currentDatabase(`PRAGMA writable_schema = ON;
         INSERT INTO sqlite_master (type, name, tbl_name, rootpage, sql)
           VALUES ('trigger', 'sqlite_evil', 'journal_entries', 0, 'CREATE TRIGGER sqlite_evil ${retitle.replaceAll("'", "''")}');`),
    ],
    [
      "one of the app's triggers changed only inside a text",
      () =>
        currentDatabase(`PRAGMA writable_schema = ON;
          UPDATE sqlite_master SET sql = replace(sql, '''@'' || new.name', '''@ '' || new.name')
            WHERE name = 'update_journal_entries_focus_tasks_text_after_person_name_change';`),
    ],
    // held against its own version's schema, not today's
    ['an old version with an extra trigger', () => oldDatabase(30, 30, trigger)],
    ["an old version with today's tables", () => currentDatabase('PRAGMA user_version = 30;')],
    ['no version at all', () => currentDatabase('PRAGMA user_version = 0;')],
  ])('with %s is refused as damaged, the journal and the working folder untouched', async (_, database) => {
    await expectRefusedAsDamaged(database);
  });
});

describe('a backup whose catalogues are not the ones the app seeds', () => {
  // The app gave the exported entry its id, so the SQL looks it up instead of assuming a number.
  const firstEntry = '(SELECT min(id) FROM journal_entries)';
  // Finds a catalogue row by its code, so that the changes do not depend on the ids the app
  // seeded. With 'needs', 'code' and 'autonomy' it gives (SELECT id FROM needs WHERE code =
  // 'autonomy').
  const idOf = (table: string, key: string, code: string) => `(SELECT id FROM ${table} WHERE ${key} = '${code}')`;
  // The second statement looks up the emotion the first has just added, so their order cannot be
  // swapped.
  const madeUpEmotion = `INSERT INTO emotions (code, parent_id, sibling_order) VALUES ('made_up', ${idOf('emotions', 'code', 'good')}, 99);
    INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (${firstEntry}, ${idOf('emotions', 'code', 'made_up')});`;
  // The cases cover a row added, renamed, moved under another parent, given another value and
  // removed. References stay valid where rows are moved, so it takes a comparison with the seeded
  // content to notice them.
  it.each([
    ['an unknown emotion linked to an entry', madeUpEmotion],
    ['an unknown habit unit', `INSERT INTO habit_goal_units (code) VALUES ('parsecs');`],
    ['a unit renamed', `UPDATE habit_goal_units SET code = 'parsecs' WHERE code = 'liter';`],
    [
      'a subneed under another need',
      `UPDATE subneeds SET need_id = ${idOf('needs', 'code', 'autonomy')} WHERE code = 'recognition';`,
    ],
    [
      'an emotion under another parent',
      `UPDATE emotions SET parent_id = ${idOf('emotions', 'code', 'bad')} WHERE code = 'strained';`,
    ],
    ['an emotion in another place', `UPDATE emotions SET sibling_order = sibling_order + 1 WHERE code = 'strained';`],
    ['a mood of another value', `UPDATE moods SET value = 3 WHERE type = 'good';`],
    ['a missing goal condition', `DELETE FROM habit_goal_conditions WHERE code = 'equal';`],
    ['a missing relation type', `DELETE FROM relation_types WHERE relation = 'colleague';`],
    [
      "a predefined category made the person's own",
      `UPDATE narrative_categories SET is_custom_category = 1 WHERE code = 'goals';`,
    ],
    [
      'a missing symptom tag',
      'DELETE FROM symptom_category_tags WHERE rowid = (SELECT min(rowid) FROM symptom_category_tags);',
    ],
    [
      'a suggestion the catalogue lacks',
      `INSERT INTO emotions_special_relations (primary_emotion_id, related_emotion_id) VALUES (${idOf('emotions', 'code', 'good')}, ${idOf('emotions', 'code', 'bad')});`,
    ],
    [
      'an influence of another factor',
      'UPDATE narrative_category_emotion_influences SET influence_factor = influence_factor / 2 WHERE rowid = (SELECT min(rowid) FROM narrative_category_emotion_influences);',
    ],
  ])('with %s is refused as damaged, naming the table', async (_, change) => {
    const cause = await expectRefusedAsDamaged(() => currentDatabase(change));
    // the table the change writes first
    const table = /(?:INTO|UPDATE|FROM) (\w+)/.exec(change)![1];
    // The first match counts: in "UPDATE subneeds SET need_id = (SELECT id FROM needs ..." it is
    // subneeds, and the later "FROM needs" is not reached. The message is compared whole, so a
    // refusal for some other reason does not pass.
    expect(cause.message).toBe(`The catalogue ${table} is not the app's own`);
  });

  // The counterpart to the refusals above: a category flagged as custom, an influence that belongs
  // to it and the usage level of a seeded guard are the person's to set. A comparison of the
  // catalogues that counted them as differences would refuse an ordinary journal.
  it("with a person's own category, its influence and a rated guard imports them", async () => {
    await fixture.files.writeBytes(
      '/temporary/backup',
      await backupHolding(
        await currentDatabase(`INSERT INTO narrative_categories (code, parent_category_id, custom_name, is_custom_category)
            VALUES ('custom-1', ${idOf('narrative_categories', 'code', 'about-myself')}, 'Mine', 1);
          INSERT INTO narrative_category_emotion_influences (narrative_category_id, emotion_id, influence_factor)
            VALUES (${idOf('narrative_categories', 'code', 'custom-1')}, ${idOf('emotions', 'code', 'good')}, 0.5);
          UPDATE guards SET usage_level_id = ${idOf('guard_usage_levels', 'level', 'often')} WHERE code = 'distraction';`),
      ),
    );
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    // Three scalar subqueries make one row of three columns, so a value that was lost appears as
    // null in its own place.
    expect(
      await repository.primaryDatabaseManager.database.values(
        `SELECT (SELECT custom_name FROM narrative_categories WHERE code = 'custom-1'),
          (SELECT influence_factor FROM narrative_category_emotion_influences
            WHERE narrative_category_id = (SELECT id FROM narrative_categories WHERE code = 'custom-1')),
          (SELECT l.level FROM guards g JOIN guard_usage_levels l ON l.id = g.usage_level_id WHERE g.code = 'distraction')`,
      ),
    ).toEqual([['Mine', 0.5, 'often']]);
    await repository.close();
  });

  // the emotion 'good' at id 1 and entry 7 naming the emotion `code` as it names 'good'
  const namedEmotion = (code: string) =>
    `INSERT INTO emotions (id, code, parent_id, sibling_order) VALUES (1, 'good', NULL, 1), (2, '${code}', 1, 9);
     INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (7, 2);`;
  // oldDatabase fills only the entry type, the entry and the account key, so these rows can use
  // fixed ids. What matters is that a row still points at the unknown code: the next test has one
  // that nothing names, and there the import drops it and goes on.
  it.each([
    ['a made-up emotion', 30, namedEmotion('made_up'), 'emotions'],
    ['an emotion its version had renamed', 30, namedEmotion('knowledgable'), 'emotions'],
    [
      'a made-up unit a habit counts in',
      44,
      `INSERT INTO habit_goal_units (id, code) VALUES (1, 'parsecs');
       INSERT INTO habit_goal_conditions (id, code) VALUES (1, 'greater-than');
       INSERT INTO habits (id, name, note, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
         VALUES (1, 'Run', '', 0, 0);
       INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, goal_value, goal_unit_id, goal_condition_id, start_at)
         VALUES (1, 1, 0, 5, 1, 1, '2023-05-01');
       INSERT INTO habit_goals_schedules (id, habit_goal_id, day_of_week_starting_monday) VALUES (1, 1, 3);`,
      'habit_goal_units',
    ],
  ])(
    'of an older version with %s that a row names is refused as damaged, naming the table',
    async (_, version, rows, table) => {
      // An older file is not required to match today's catalogue row by row, so the message has to
      // show that it was the code in use that led to the refusal, and in which table.
      const cause = await expectRefusedAsDamaged(() => oldDatabase(version, version, rows));
      expect(cause.message).toBe(`The catalogue ${table} is not the app's own`);
    },
  );

  // Entry 7 names emotion 2, 'overwhelmed;', and must name 'overwhelmed' afterwards.
  // 'unused-old-code' is named by nothing and must be gone, and the mood 'good', stored with the
  // value 9, must be back at the catalogue's value.
  it('of version 30 imports as its upgrade leaves it: a retired code still in use merged into its successor, the rest as the catalogue has it', async () => {
    // an old spelling the step to 9 leaves beside the new one, which an entry still names: the entry
    // then names the new one, whose text a screen shows
    const old = await oldDatabase(
      30,
      30,
      `INSERT INTO emotions (id, code, parent_id, sibling_order) VALUES (1, 'good', NULL, 1), (2, 'overwhelmed;', 1, 9),
         (3, 'unused-old-code', 1, 8), (4, 'overwhelmed', 1, 7);
       INSERT INTO journal_entries_emotions (journal_entry_id, emotion_id) VALUES (7, 2);
       INSERT INTO moods (id, type, value) VALUES (1, 'good', 9);`,
    );
    await fixture.files.writeBytes('/temporary/backup', await backupHolding(old));
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    const values = (sql: string) => repository.primaryDatabaseManager.database.values(sql);
    // One column of three rows: the code the entry now names, how many emotions still have the
    // unused code, and the value of the mood 'good', which the file had at 9 and the catalogue has
    // at 4.
    expect(
      await values(
        `SELECT e.code FROM journal_entries_emotions j JOIN emotions e ON e.id = j.emotion_id
          UNION ALL SELECT count(*) FROM emotions WHERE code = 'unused-old-code'
          UNION ALL SELECT value FROM moods WHERE type = 'good'`,
      ),
    ).toEqual([['overwhelmed'], [0], [4]]);
    await repository.close();
  });
});

describe('a backup whose habit the habit page cannot draw whole', () => {
  /** A habit of one goal and one schedule of `columns` = `values`, `times` times (at 8:00 when one). */
  const habitScheduled = (columns: string, values: string, times = 1) =>
    `INSERT INTO habits (id, name, note, show_in_start_day_journal_entry, show_in_end_day_journal_entry)
       VALUES (900, 'Run', '', 0, 0);
     INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (900, 900, 1, '2026-01-05');
     INSERT INTO habit_goals_schedules (id, habit_goal_id, ${columns}) VALUES (900, 900, ${values});
     INSERT INTO habit_goals_schedules_frequencies (habit_goal_schedule_id, due_time)
       ${times === 1 ? "VALUES (900, '08:00')" : timesRows(times)};`;
  // Counts up from 1 while i is below `times`, so 3 gives the rows 1, 2 and 3. Each becomes a
  // frequency of schedule 900 without a due time. habitScheduled can use this before its
  // definition because it is first called when a test runs.
  const timesRows = (times: number) =>
    `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ${times}) SELECT 900, NULL FROM n`;
  // the goal's only schedule: the goal cannot be read without it, the habit can
  it.each([
    ['a schedule of no kind', 'recurs_after_days', 'NULL'],
    ['a schedule of two kinds at once', 'day_of_week_starting_monday, recurs_after_days', '1, 1'],
    ['a schedule on weekday 99', 'day_of_week_starting_monday', '99'],
  ])('with %s leaves the schedule out with its goal and keeps the habit', async (_, columns, values) => {
    // The schedule is the row at fault and is reported by itself; its goal and its one due time
    // are listed under it as having gone along. The habit is missing from the report because it
    // stays.
    await expectLeftOut(
      () => currentDatabase(habitScheduled(columns, values)),
      [
        {
          kind: 'schedule',
          count: 1,
          wentWith: [
            { kind: 'goal', count: 1 },
            { kind: 'scheduleTime', count: 1 },
          ],
        },
      ],
    );
    // expectLeftOut has closed the repository after importing its own export, so what is read here
    // has been through two imports. The habit is there with an empty list of goals, and the entry
    // of the export is still counted.
    await repository.initialize(dynamicPassword, recoveryKey);
    const [habit] = await repository.getHabits();
    expect(habit?.name).toBe('Run');
    expect(habit?.goals).toEqual([]);
    expect(await repository.primaryDatabaseManager.database.values('SELECT count(*) FROM journal_entries')).toEqual([
      [1],
    ]);
    await repository.close();
  });

  // Storing and showing are held apart: with 150 rows the page gets 99, but none of the others may
  // be deleted by the import.
  it.each([
    ['99 times a week, the most its picker takes, imports them all', 99],
    ['150 times a week, as an earlier version stored them, keeps them all and shows its first 99', 150],
  ])('of %s', async (_, times) => {
    await fixture.files.writeBytes(
      '/temporary/backup',
      await backupHolding(await currentDatabase(habitScheduled('recurs_after_weeks', '0', times))),
    );
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    const [stored] = await repository.getHabits();
    const [schedule] = stored!.goals[0]!.scheduleContainer.schedulesInDueOrder;
    // For a schedule of another kind the expression is false, which is not 99, so the one line
    // checks both the kind and the number.
    expect(schedule?.kind === 'week' && schedule.frequencies.length).toBe(99);
    const db = repository.primaryDatabaseManager.database;
    // The distance between the largest and the smallest id is one less than the count only if the
    // ids run without a gap: 150 rows span 149.
    expect(await db.values('SELECT count(*), max(id) - min(id) FROM habit_goals_schedules_frequencies')).toEqual([
      [times, times - 1],
    ]);
    await repository.close();
  });

  it('with a weekly schedule imports it as the habit page reads it', async () => {
    await fixture.files.writeBytes(
      '/temporary/backup',
      await backupHolding(await currentDatabase(habitScheduled('day_of_week_starting_monday', '3'))),
    );
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    const [stored] = await repository.getHabits();
    const [schedule] = stored!.goals[0]!.scheduleContainer.schedulesInDueOrder;
    // Weekdays are stored counting from Monday as 1, so 3 reads as Wednesday. A schedule of
    // another kind makes the expression false and fails the comparison.
    expect(schedule?.kind === 'dayOfWeek' && schedule.weekday).toBe('wednesday');
    await repository.close();
  });
});

/**
 * Takes a text as well as a number, for two reasons: 9223372036854775807 has no exact JavaScript
 * number, and "'7'" has to reach the SQL with its quotes to be stored as a text. The counter's
 * column has no declared type, so SQLite does not turn that text into a number.
 */
const counterAt = (seq: number | string) =>
  `UPDATE sqlite_sequence SET seq = ${seq} WHERE name = 'journal_entries_images';`;
/**
 * Without a WHERE it changes each entry, which in the exported journal is the one entry.
 */
const occurredAt = (date: string) => `UPDATE journal_entries SET occurred_at = '${date}';`;
// the longest text, as hexadecimal digits of zeros turned into letters
const atTheBound = `replace(hex(zeroblob(${2_097_152 >> 1})), '0', 'y')`;
/**
 * 1_048_576 zero bytes give 2_097_152 hexadecimal digits, each turned into a "y". Three columns
 * filled this way make 6_291_456 characters in one row, which shows that the limit is for a single
 * text and not for the entry as a whole.
 */
const threeTextsAtTheBound = `UPDATE journal_entries SET title = ${atTheBound}, description = ${atTheBound},
  analysis = ${atTheBound};`;

describe('a backup whose database the app could not have made', () => {
  // Rewrites the stored text of a trigger without running it as a statement. `from` is put between
  // quotes, while `to` is an SQL expression, so that a case can join in characters such as
  // char(160). SQLite does not count that one as white space and reads it as part of the name
  // after it.
  const inTrigger = (name: string, from: string, to: string) =>
    currentDatabase(`PRAGMA writable_schema = ON;
      UPDATE sqlite_master SET sql = replace(sql, '${from}', ${to}) WHERE name = '${name}';`);
  // twice the longest text in hexadecimal digits, each turned into an "x"
  const longerThanAnyField = `replace(hex(zeroblob(${(2_097_152 >> 1) + 1})), '0', 'x')`;
  // What is wrong here lies in a trigger, in a catalogue or in the key to the media, not in a row
  // of the person's that could be left out, so the backup is refused whole. The group after this
  // one has such rows.
  it.each([
    [
      'a trigger watching columns behind a no-break space',
      () =>
        inTrigger(
          'delete_habit_goals_schedules_frequencies_adherence_after_goal_dates_change',
          'OF start_at, end_at',
          "'OF ' || char(160) || 'start_at, ' || char(160) || 'end_at'",
        ),
    ],
    [
      'a trigger reading a name behind an ideographic space',
      () =>
        inTrigger(
          'update_journal_entries_text_after_person_name_change',
          'WHEN old.name',
          "'WHEN old.' || char(12288) || 'name'",
        ),
    ],
    [
      'an entry of a type the app does not know',
      () =>
        currentDatabase(
          `UPDATE journal_entry_types SET type = 'no such type' WHERE id = (SELECT journal_entry_type_id FROM journal_entries);`,
        ),
    ],
    ['no media key', () => currentDatabase(`DELETE FROM variables WHERE name = 'account_symmetric_key';`)],
    [
      'a media key "x"',
      () => currentDatabase(`UPDATE variables SET textValue = 'x' WHERE name = 'account_symmetric_key';`),
    ],
  ])('with %s is refused as damaged, the journal and the working folder untouched', async (_, database) => {
    await expectRefusedAsDamaged(database);
  });

  // the file's entry has a photo and a recording
  const entry = [
    {
      kind: 'entry',
      count: 1,
      wentWith: [
        { kind: 'recording', count: 1 },
        { kind: 'image', count: 1 },
      ],
    },
  ] as const;
  // The limits are met from the outside: the long text has 2_097_154 characters, two more than the
  // longest one accepted further down, and 1898 is the year before the earliest that imports. A
  // change to the entry takes its recording and image along, while a change to an image or a
  // recording costs only that row.
  it.each([
    ['an entry naming a mood it lacks', 'UPDATE journal_entries SET mood_id = 999;', entry],
    ['an entry at "not a date"', `UPDATE journal_entries SET occurred_at = 'not a date';`, entry],
    ['a text longer than any field takes', `UPDATE journal_entries SET description = ${longerThanAnyField};`, entry],
    [
      'an image named as a path out of its folder',
      `UPDATE journal_entries_images SET image_filename = '../../databases/app.db';`,
      [{ kind: 'image', count: 1 }],
    ],
    [
      'a recording named as a folder',
      `UPDATE journal_entries_recordings SET recording_filename = '..';`,
      [{ kind: 'recording', count: 1 }],
    ],
    [
      'an image past the largest id',
      `UPDATE journal_entries_images SET id = ${maxStoredId + 1};`,
      [{ kind: 'image', count: 1 }],
    ],
    ['an entry in the year 9999', occurredAt('9999-06-01T12:00:00.000Z'), entry],
    ['an entry in the year +275760', occurredAt('+275760-09-13T00:00:00.000Z'), entry],
    ['an entry in the year 1898', occurredAt('1898-12-31T12:00:00.000Z'), entry],
    [
      'a weight measured on a day no calendar has',
      `INSERT INTO body_weights (weight_grams, measured_at) VALUES (70000, '2026-02-31T10:00:00.000Z');`,
      [{ kind: 'weight', count: 1 }],
    ],
  ] as const)('with %s leaves that row out with what hangs on it and restores the rest', async (_, change, leftOut) => {
    await expectLeftOut(() => currentDatabase(change), leftOut);
  });

  // An id of this size costs an image its row in the group above. Nothing refers to a setting by
  // number, so here the row may be given another one and the report stays empty.
  it('with a setting past the largest rowid restores it: a setting is read by its name, never by its rowid', async () => {
    const change = `UPDATE variables SET rowid = ${maxStoredId + 1} WHERE name = 'account_created_at';`;
    await fixture.files.writeBytes('/temporary/backup', await backupHolding(await currentDatabase(change)));
    expect(await repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual(emptyImportReport);
    await repository.initialize(dynamicPassword, recoveryKey);
    const db = repository.primaryDatabaseManager.database;
    // The comparison is made in SQL and gives 1 for true, which shows that the setting has been
    // stored again under a number within the range.
    expect(await db.values(`SELECT rowid <= ${maxStoredId} FROM variables WHERE name = 'account_created_at'`)).toEqual([
      [1],
    ]);
    await repository.close();
  });

  // Two tables then claim the same root page, while the page that held the people belongs to no
  // table. The statements in the schema are unchanged, so it is the check of the pages that has to
  // find it, and the message says so.
  it("with the people's table on the habits' pages is refused by SQLite's check of its pages", async () => {
    const cause = await expectRefusedAsDamaged(() =>
      currentDatabase(`PRAGMA writable_schema = ON;
        UPDATE sqlite_master SET rootpage = (SELECT rootpage FROM sqlite_master WHERE name = 'habits') WHERE name = 'people';`),
    );
    expect(cause.message).toBe('The file fails its integrity check');
  });

  // each value of another kind than its column holds, or of its kind but not of its form
  const secret = 'Mara';
  // Looks up the lowest rowid in the table, so that a case changes one existing row and leaves the
  // others as they were.
  const firstRow = (table: string) => `(SELECT min(rowid) FROM ${table})`;
  // For people it adds a person whose name is the value, and `column` plays no part; for the other
  // tables it overwrites the column in the first row. The added person can thus be left out
  // without the file losing one it already had.
  const valueIn = (table: string, column: string, value: string) =>
    table === 'people'
      ? `INSERT INTO people (name, relation_type_id) VALUES (${value}, ${firstRow('relation_types')});`
      : `UPDATE ${table} SET ${column} = ${value} WHERE rowid = ${firstRow(table)};`;
  // SQLite does not convert a BLOB to fit the type of its column, so the value arrives in the
  // database as bytes even where the column is declared as a text or a number.
  const blob = `CAST('${secret}' AS BLOB)`;
  // in a catalogue the app seeds, which is no row of a person's
  it.each([
    // an id without a reference: in one with, the check of references refuses it first
    ['a BLOB in an id', 'emotions', 'parent_id', blob],
    ['a real in an id', 'emotions', 'parent_id', '1.5'],
    ['a text in an id', 'emotions', 'parent_id', `'${secret}'`],
    ['a BLOB in a real', 'narrative_category_emotion_influences', 'influence_factor', blob],
    ['a text in a real', 'narrative_category_emotion_influences', 'influence_factor', `'${secret}'`],
    ['a mood the app does not know', 'moods', 'type', `'${secret}'`],
    ['an entry type the app does not know', 'journal_entry_types', 'type', `'${secret}'`],
  ])('with %s is refused as damaged, naming the table and column, never the value', async (_, table, column, value) => {
    // whatWasWrong copies the message of this exception into the outer one, which goes to the log.
    // It may therefore say where the value stands, as in moods.type, but must not repeat the name
    // that was stored there.
    const cause = await expectRefusedAsDamaged(() => currentDatabase(valueIn(table, column, value)));
    expect(cause.message).toContain(`${table}.${column}`);
    expect(cause.message).not.toContain(secret);
  });

  // in a person's own rows
  const kinds = {
    journal_entries: 'entry',
    journal_entries_recordings: 'recording',
    journal_entries_images: 'image',
  } as const;
  // The same kinds of wrong value as above, now in rows of the person's own, where they cost the
  // row and not the whole backup. The zone +18:01 is one minute past the widest one, which is
  // accepted below as -18:00.
  it.each([
    ['a BLOB in a text', 'journal_entries', 'description', blob],
    ['a BLOB in a date', 'journal_entries', 'occurred_at', blob],
    ['an integer in a date', 'journal_entries', 'occurred_at', '20260101'],
    ['a real in a date', 'journal_entries', 'occurred_at', '2026.5'],
    ['a BLOB in an integer', 'journal_entries_recordings', 'duration_milliseconds', blob],
    ['a real in an integer', 'journal_entries_recordings', 'duration_milliseconds', '1.5'],
    ['a text in an integer', 'journal_entries_recordings', 'duration_milliseconds', `'${secret}'`],
    ['a BLOB in a code', 'journal_entries_images', 'hash_sha256', blob],
    ['a BLOB as a media name', 'journal_entries_images', 'image_filename', "CAST('../../databases/app.db' AS BLOB)"],
    ['the 31st of February', 'journal_entries', 'occurred_at', "'2026-02-31T10:00:00'"],
    ['a zone of +99:99', 'journal_entries', 'occurred_at', "'2026-02-01T10:00:00+99:99'"],
    ['a zone past +18:00', 'journal_entries', 'occurred_at', "'2026-02-01T10:00:00+18:01'"],
  ] as const)(
    'with %s leaves that row out with what hangs on it and restores the rest',
    async (_, table, column, value) => {
      // A wrong value in the entry takes its photo and recording along, so the expected report is
      // the nested one. For the two media tables the row stands alone, and `kinds` gives the name
      // it is reported under.
      await expectLeftOut(
        () => currentDatabase(valueIn(table, column, value)),
        table === 'journal_entries' ? entry : [{ kind: kinds[table], count: 1 }],
      );
    },
  );

  // The report counts one person and nothing under it, because the person was just added and no
  // other row refers to it.
  it('with a BLOB as a person leaves the person out and keeps the people the file holds', async () => {
    await expectLeftOut(() => currentDatabase(valueIn('people', 'name', blob)), [{ kind: 'person', count: 1 }]);
  });

  // Values right at the edge of what is accepted. With the counter one below maxStoredId there is
  // a single id left, which the new photo takes, and the export made after that must still be
  // importable with it.
  it.each([
    ['a counter with room for one more', () => currentDatabase(counterAt(maxStoredId - 1))],
    ['three texts at the longest a field takes', () => currentDatabase(threeTextsAtTheBound)],
    ['an entry in the first year the rules take, 1899', () => currentDatabase(occurredAt('1899-06-01T12:00:00.000Z'))],
    [
      'an entry at the widest zone the rules take, -18:00',
      () => currentDatabase(occurredAt('2026-02-28T10:00:00-18:00')),
    ],
    // the column's affinity stores a number in a text column as its text
    ['a number in a text', () => currentDatabase('UPDATE journal_entries SET description = 2026;')],
    ['nothing changed', () => currentDatabase('')],
  ])(
    'with %s imports, takes an entry with a photo and a recording, and its own export imports',
    async (_, database) => {
      await fixture.files.writeBytes('/temporary/backup', await backupHolding(await database()));
      await repository.importBackupFromFile('/temporary/backup', recoveryKey);
      await repository.initialize(dynamicPassword, recoveryKey);
      const values = (sql: string) => repository.primaryDatabaseManager.database.values(sql);
      // Compares lengths and not the texts, which keeps strings of two million characters out of
      // the comparison. For the number stored in a text column the length is that of "2026", which
      // is 4.
      const entries = () => values('SELECT id, length(title), length(description) FROM journal_entries ORDER BY id');
      const rows = await entries();
      await addEntryWithMedia(fixture, repository, 'after');
      const again = await repository.exportBackupFile(recoveryKey);
      await repository.close();
      await repository.importBackupFromFile(again, recoveryKey);
      await repository.initialize(dynamicPassword, recoveryKey);
      const reimported = await entries();
      // Sorted by id, the new entry comes after those that were there, so the beginning of the
      // list has to equal the rows read before it was added.
      expect(reimported.slice(0, rows.length)).toEqual(rows);
      expect(reimported).toHaveLength(rows.length + 1);
      // One image from the export and one from the entry just added. The same goes for the
      // recordings below.
      expect(await values('SELECT count(*) FROM journal_entries_images')).toEqual([[2]]);
      expect(await values('SELECT count(*) FROM journal_entries_recordings')).toEqual([[2]]);
      await repository.close();
    },
  );

  // a counter holds no data: the journal is restored with it at the largest rowid of its table
  it.each([
    ['a counter at the top of the range', counterAt('9223372036854775807'), 1],
    ['a counter one short of 2^53', counterAt(Number.MAX_SAFE_INTEGER), 1],
    ['a counter that is no number', counterAt("'7'"), 1],
    ['a counter at 2^53 of a table without rows', `DELETE FROM journal_entries_images; ${counterAt(2 ** 53)}`, 0],
  ])(
    'with %s restores it at the largest rowid kept, and the next photo takes the one after',
    async (_, change, seq) => {
      await fixture.files.writeBytes('/temporary/backup', await backupHolding(await currentDatabase(change)));
      expect(await repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual(emptyImportReport);
      await repository.initialize(dynamicPassword, recoveryKey);
      const values = (sql: string) => repository.primaryDatabaseManager.database.values(sql);
      // The export's photo has id 1, so the counter comes back as 1. In the case that deletes the
      // images there is no rowid left and it comes back as 0. The list is compared whole, so no
      // second counter may appear.
      expect(await values('SELECT name, seq FROM sqlite_sequence')).toEqual([['journal_entries_images', seq]]);
      expect(await values('SELECT count(*) FROM journal_entries')).toEqual([[1]]);
      await addEntryWithMedia(fixture, repository, 'after the counter');
      // Shows the counter at work and not only stored: the next photo gets 2 where the first was
      // kept, and 1 where the table was empty.
      expect(await values('SELECT max(id) FROM journal_entries_images')).toEqual([[seq + 1]]);
      await repository.close();
    },
  );

  // SQLite lets ordinary statements write to sqlite_sequence, so a row can name a table that does
  // not exist. It holds nothing of the person's, which is why it goes without a mention in the
  // report while the images' counter stays at 1.
  it('with a counter of a table not in the journal restores it without that counter', async () => {
    const change = `INSERT INTO sqlite_sequence VALUES ('elsewhere', 1);`;
    await fixture.files.writeBytes('/temporary/backup', await backupHolding(await currentDatabase(change)));
    expect(await repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual(emptyImportReport);
    await repository.initialize(dynamicPassword, recoveryKey);
    expect(await repository.primaryDatabaseManager.database.values('SELECT name, seq FROM sqlite_sequence')).toEqual([
      ['journal_entries_images', 1],
    ]);
    await repository.close();
  });

  // maxStoredId is still within the range, so unlike the counters above this one is kept as it is.
  // Counting on from it would give maxStoredId + 1, an id for which an image is left out on
  // import.
  it('with a counter at the largest id imports; its next photo takes a free id within the range, and its export imports', async () => {
    await fixture.files.writeBytes(
      '/temporary/backup',
      await backupHolding(await currentDatabase(counterAt(maxStoredId))),
    );
    expect(await repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual(emptyImportReport);
    await repository.initialize(dynamicPassword, recoveryKey);
    const values = (sql: string) => repository.primaryDatabaseManager.database.values(sql);
    const images = () =>
      values(`SELECT id, (SELECT seq FROM sqlite_sequence WHERE name = 'journal_entries_images')
        FROM journal_entries_images ORDER BY id`);
    await addEntryWithMedia(fixture, repository, 'at the largest id');
    const saved = await images();
    // Each row pairs an id with the counter. The new photo is saved at 2, the next free id, and
    // the counter has not moved.
    expect(saved).toEqual([
      [1, maxStoredId],
      [2, maxStoredId],
    ]);
    const again = await repository.exportBackupFile(recoveryKey);
    await repository.close();
    expect(await repository.importBackupFromFile(again, recoveryKey)).toEqual(emptyImportReport);
    await repository.initialize(dynamicPassword, recoveryKey);
    // The ids and the counter are the same after another export and import, so a journal in this
    // state can be backed up again and again without its numbers drifting.
    expect(await images()).toEqual(saved);
    await repository.close();
  });

  it('with a run of zeros after its pages is refused before the zeros are written out', async () => {
    const database = await currentDatabase('');
    // A new Uint8Array is filled with zeros, so the database is followed by 64 MiB of them once it
    // is copied to the front. Such a run compresses to very little, but would take its full size
    // when written out.
    const padded = new Uint8Array(database.length + 64 * 1024 * 1024);
    padded.set(database);
    // The cause comes from the file repository and not from the check of the schema, which shows
    // that the import stopped while it was still unpacking. The helper also checks that nothing is
    // left in the import folder.
    await expectRefusedAsDamaged(async () => padded, SecureLocalFileException);
  });

  // 524_288 zero bytes give 1_048_576 hexadecimal digits, half the longest text a field takes. The
  // length is compared exactly, so a text cut short on the way would be noticed.
  it('with a text of 1 MB imports it whole', async () => {
    const pasted = currentDatabase(
      `UPDATE journal_entries SET description = replace(hex(zeroblob(524288)), '0', 'x');`,
    );
    await fixture.files.writeBytes('/temporary/backup', await backupHolding(await pasted));
    await repository.importBackupFromFile('/temporary/backup', recoveryKey);
    await repository.initialize(dynamicPassword, recoveryKey);
    const [[length]] = await repository.primaryDatabaseManager.database.values(
      'SELECT length(description) FROM journal_entries',
    );
    expect(length).toBe(1_048_576);
    await repository.close();
  });
});

// The statistics steer only how SQLite plans a query and hold nothing of the person's, so they are
// dropped without refusing the backup. ANALYZE has to run first, because it creates the table the
// insert writes to.
it("a backup whose database holds the planner's statistics imports without them, its entries whole", async () => {
  // a row that would have the planner take the journal for a million entries
  const analysed = await currentDatabase(
    "ANALYZE; INSERT INTO sqlite_stat1 (tbl, idx, stat) VALUES ('journal_entries', NULL, '1000000');",
  );
  await fixture.files.writeBytes('/temporary/backup', await backupHolding(analysed));
  await repository.importBackupFromFile('/temporary/backup', recoveryKey);
  await repository.initialize(dynamicPassword, recoveryKey);
  const db = repository.primaryDatabaseManager.database;
  // Looks for each of SQLite's statistics tables by the start of its name, so the tables
  // themselves must be gone and not merely emptied.
  expect(await db.values("SELECT name FROM sqlite_master WHERE name LIKE 'sqlite_stat%'")).toEqual([]);
  expect(await db.values('SELECT count(*) FROM journal_entries')).toEqual([[1]]);
  expect(await db.values('PRAGMA integrity_check')).toEqual([['ok']]);
  await repository.close();
});
