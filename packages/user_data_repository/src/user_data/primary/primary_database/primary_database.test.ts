import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eq, inArray, sql } from 'drizzle-orm';
import { openDatabase, SqliteWrongKeyError } from '@qx/platform/sqlite';
import { tempFolder, testKey, testPrimaryDatabase } from '../../../test_support/temp_primary_database.ts';
import { PrimaryDatabaseMigrationException } from '../primary_database_migration_exception.ts';
import {
  ActivationLevel,
  GuardType,
  GuardUsageFrequency,
  HabitCategory,
  HabitGoalDefinitionCondition,
  HabitGoalDefinitionUnitType,
  JournalEntryRecordingTypeValue,
  JournalEntryTypeValue,
  MoodType,
  NarrativeCategoryPredefined,
  NeedFulfilmentLevel,
  NeedType,
  RelationTypeValue,
  SpotlightFeatureType,
  SubneedType,
  SymptomCategoryValue,
} from '@qx/models_repository';
import type { PrimaryDatabase } from './primary_database.ts';
import { bundledSeedFileLoader } from './primary_seed_files.ts';
import { DbAppPurposeCompanion, appPurposes } from './tables/app_purposes.ts';
import { WriteRules } from './write_guard.ts';
import { DbBodyWeightCompanion, bodyWeights } from './tables/body_weights.ts';

let folder: ReturnType<typeof tempFolder>;
beforeEach(() => {
  folder = tempFolder();
});
afterEach(() => folder.dispose());

/** An enumeration of the models with the codes its members are stored under. */
type CodedEnumeration =
  | { readonly values: readonly string[]; toDbCode(member: never): string }
  | { readonly values: readonly string[]; code(member: never): string };

/**
 * Lists the stored codes in the order of the enumeration's values, so the result can be compared
 * directly with rows sorted by id.
 */
function codesOf(enumeration: CodedEnumeration): string[] {
  // The function is taken off its object and called without it, so neither toDbCode nor code may
  // rely on this.
  const code = 'toDbCode' in enumeration ? enumeration.toDbCode : enumeration.code;
  return enumeration.values.map((member) => (code as (m: string) => string)(member));
}

/**
 * Reads the first column of the first row, so the query must return at least one row, as a
 * COUNT(*) without grouping does.
 */
async function count(db: { values(q: string): Promise<unknown[][]> }, query: string): Promise<number> {
  return Number((await db.values(query))[0]![0]);
}

describe('creating and opening the primary database', () => {
  it('creates an encrypted file with the schema, the lookup rows, the seeds and the three variables', async () => {
    const path = folder.path('app.db');
    const db = testPrimaryDatabase(path);
    expect(await db.values('PRAGMA user_version;')).toEqual([[46]]);
    expect(
      await count(db, "SELECT COUNT(*) FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'"),
    ).toBe(75);
    expect(await count(db, "SELECT COUNT(*) FROM sqlite_master WHERE type = 'trigger'")).toBe(5);
    const lookups: [string, number][] = [
      ['journal_entry_types', 12],
      ['journal_entry_recording_types', 3],
      ['moods', 5],
      ['activations', 5],
      ['need_fulfilments', 5],
      ['relation_types', 6],
      ['app_purposes', 10],
      ['guard_usage_levels', 5],
      ['spotlight_features', 2],
      ['emotions', 525],
    ];
    // The table name stands on both sides of the comparison so that a failure tells which table
    // has the wrong number of rows.
    for (const [table, rows] of lookups)
      expect([table, await count(db, `SELECT COUNT(*) FROM ${table}`)]).toEqual([table, rows]);
    expect(
      await db.values("SELECT id, type FROM journal_entry_types WHERE type IN ('check-in', 'nutrition') ORDER BY id"),
    ).toEqual([
      [1, 'check-in'],
      [12, 'nutrition'],
    ]);
    expect(
      await db.values('SELECT id, code, parent_category_id FROM narrative_categories WHERE parent_category_id IS NULL'),
    ).toEqual([
      [1, 'my-worldview', null],
      [2, 'about-myself', null],
    ]);
    // The target sleep duration is in seconds: 30600 / 3600 = 8.5 hours. Each variable fills
    // either the text or the integer column and leaves the other NULL.
    expect(await db.values('SELECT name, textValue, integerValue FROM variables ORDER BY name')).toEqual([
      ['account_created_at', '2024-03-05T07:08:09.000Z', null],
      ['account_symmetric_key', '0123456789abcdef0123456789abcdef', null],
      ['user_target_sleep_duration_in_seconds', null, 30600],
    ]);
    // SQLite keeps this setting per connection and not in the file, so it has to be switched on at
    // every opening; the case that reopens a file checks it again.
    expect(await db.values('PRAGMA foreign_keys')).toEqual([[1]]);
    await db.close();
    // An unencrypted SQLite file begins with this readable text, so finding it here would mean
    // that the file was written in the clear.
    expect(readFileSync(path).subarray(0, 15).toString('latin1')).not.toBe('SQLite format 3');
  });

  it('makes the same schema without a row when made for an import to fill', async () => {
    const full = testPrimaryDatabase(folder.path('full.db'));
    const empty = testPrimaryDatabase(folder.path('empty.db'), { schemaOnly: true });
    // Sorting by name makes the comparison independent of the order in which the two databases
    // created their objects.
    const schemaOf = (db: PrimaryDatabase) => db.values('SELECT type, name, sql FROM sqlite_master ORDER BY name');
    expect(await schemaOf(empty)).toEqual(await schemaOf(full));
    expect(await empty.values('PRAGMA user_version;')).toEqual([[46]]);
    // Internal sqlite_ tables are not filtered out here, so they must be empty as well, and so
    // must variables: a schema-only database has no account key of its own.
    const tables = await empty.values("SELECT name FROM sqlite_master WHERE type = 'table'");
    const rows = await Promise.all(tables.map(([name]) => count(empty, `SELECT COUNT(*) FROM "${String(name)}"`)));
    expect(rows.every((n) => n === 0)).toBe(true);
    await full.close();
    await empty.close();
  });

  it('makes a random 32-character account symmetric key by default', async () => {
    // The explicit undefined takes the place of the fixed key that the other cases see, so the key
    // comes from the default generator.
    const db = testPrimaryDatabase(folder.path('app.db'), { generateSymmetricKey: undefined });
    const [[key]] = (await db.values("SELECT textValue FROM variables WHERE name = 'account_symmetric_key'")) as [
      [string],
    ];
    // 32 lowercase hexadecimal digits stand for 16 bytes.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    await db.close();
  });

  it('holds the codes the program knows in the seeded lookup tables', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    // the lookup tables hold exactly the codes of the program's enumerations, in the enumerations' order
    const seeded: [string, CodedEnumeration][] = [
      ['SELECT type FROM journal_entry_types', JournalEntryTypeValue],
      ['SELECT type FROM journal_entry_recording_types', JournalEntryRecordingTypeValue],
      ['SELECT type FROM moods', MoodType],
      ['SELECT level FROM activations', ActivationLevel],
      ['SELECT level FROM need_fulfilments', NeedFulfilmentLevel],
      ['SELECT relation FROM relation_types', RelationTypeValue],
      ['SELECT level FROM guard_usage_levels', GuardUsageFrequency],
      ['SELECT code FROM spotlight_features', SpotlightFeatureType],
      ['SELECT code FROM needs', NeedType],
      ['SELECT code FROM subneeds', SubneedType],
      ['SELECT code FROM guards', GuardType],
      ['SELECT code FROM symptom_categories', SymptomCategoryValue],
      ['SELECT code FROM habit_goal_units', HabitGoalDefinitionUnitType],
      ['SELECT code FROM habit_goal_conditions', HabitGoalDefinitionCondition],
      ['SELECT code FROM habit_categories', HabitCategory],
    ];
    // The queries are listed without an order because it is added here. Sorting by id makes
    // position count: an added, absent or swapped code fails, not just an unknown one.
    for (const [query, enumeration] of seeded) {
      const stored = ((await db.values(`${query} ORDER BY id`)) as string[][]).map((r) => r[0]);
      expect([query, stored]).toEqual([query, codesOf(enumeration)]);
    }
    expect(
      ((await db.values('SELECT code FROM emotions WHERE parent_id IS NULL ORDER BY id')) as string[][]).map(
        (r) => r[0],
      ),
    ).toEqual(['bad', 'nothing', 'good', 'dont-know']);
    // These categories are checked for presence alone; the next case compares the full list in
    // order.
    const narrativeCodes = (await db.values('SELECT code FROM narrative_categories')).map((r) => r[0]);
    expect(narrativeCodes).toEqual(
      expect.arrayContaining(['strengths', 'grateful', 'success-strategies', 'lessons-learned']),
    );
    // every emotion hangs under a top-level emotion within three layers
    expect(
      await count(
        db,
        `WITH RECURSIVE tree(id, level) AS (SELECT id, 0 FROM emotions WHERE parent_id IS NULL
           UNION ALL SELECT e.id, tree.level + 1 FROM emotions e JOIN tree ON e.parent_id = tree.id)
         SELECT COUNT(*) FROM tree WHERE level <= 2`,
      ),
    ).toBe(525);
    // For the two link tables it is enough that seeding left some rows; their exact number is not
    // fixed here.
    expect(await count(db, 'SELECT COUNT(*) FROM emotions_special_relations')).toBeGreaterThan(0);
    expect(await count(db, 'SELECT COUNT(*) FROM narrative_category_emotion_influences')).toBeGreaterThan(0);
    await db.close();
  });

  it('seeds every narrative category, symptom, descriptor and dream category that has texts', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    const codes = async (query: string) => (await db.values(query)).map((r) => r[0]);
    // Ids must follow the order of the enumeration, so a new category placed in the middle of one
    // list has to take the same place in the other.
    expect(await codes('SELECT code FROM narrative_categories ORDER BY id')).toEqual(
      NarrativeCategoryPredefined.values.map((m) => NarrativeCategoryPredefined.code(m)),
    );
    // each predefined subcategory hangs under one of the two main categories
    expect(
      await count(
        db,
        'SELECT COUNT(*) FROM narrative_categories c JOIN narrative_categories p ON c.parent_category_id = p.id WHERE p.parent_category_id IS NULL',
      ),
    ).toBe(16);
    const symptoms = await codes('SELECT code FROM symptoms');
    // Comparing the length together with the codes makes a failure show the codes that were found,
    // not just a wrong number.
    expect([symptoms.length, symptoms]).toEqual([112, expect.arrayContaining(['headache', 'pms', 'nail-biting'])]);
    const descriptors = await codes('SELECT code FROM symptom_descriptors');
    expect([descriptors.length, descriptors]).toEqual([
      75,
      expect.arrayContaining(['muscle-tension-shoulder', 'leg-pain-walking', 'pressure-chest']),
    ]);
    // Counts the symptoms that no tag refers to; zero means that each belongs to at least one
    // category.
    expect(
      await count(db, 'SELECT COUNT(*) FROM symptoms WHERE id NOT IN (SELECT symptom_id FROM symptom_category_tags)'),
    ).toBe(0);
    // Top-level dream categories are sorted by their own order column, not by id, so this pins the
    // first three places of that order.
    expect(
      await db.values(
        'SELECT code FROM dream_categories WHERE parent_category_id IS NULL ORDER BY top_level_order LIMIT 3',
      ),
    ).toEqual([['nightmare'], ['chase'], ['separation_jealousy']]);
    const dreams = await codes('SELECT code FROM dream_categories');
    expect([dreams.length, dreams]).toEqual([
      32,
      expect.arrayContaining(['fear-lost', 'death-loss-own-death', 'falling-losing-control-dropping-someone']),
    ]);
    await db.close();
  });

  it('opens an existing file with its key without creating it again', async () => {
    const path = folder.path('app.db');
    const first = testPrimaryDatabase(path);
    await first
      .drizzle()
      .insert(bodyWeights)
      .values(DbBodyWeightCompanion.insert({ weightGrams: 70500, measuredAt: '2024-03-05T07:08:09.000Z' }).forInsert());
    await first.close();
    // The generator now returns a different key. If opening created the database again or replaced
    // its key, the variable would hold the row of f's instead of the first key.
    const again = testPrimaryDatabase(path, { generateSymmetricKey: () => 'ffffffffffffffffffffffffffffffff' });
    expect(await again.values('SELECT weight_grams FROM body_weights')).toEqual([[70500]]);
    expect(await again.values("SELECT textValue FROM variables WHERE name = 'account_symmetric_key'")).toEqual([
      ['0123456789abcdef0123456789abcdef'],
    ]);
    expect(await again.values('PRAGMA foreign_keys')).toEqual([[1]]);
    await again.close();
  });

  it('rejects a wrong key and leaves the file untouched', async () => {
    const path = folder.path('app.db');
    const db = testPrimaryDatabase(path);
    // The file must be created before its bytes can be read for the comparison, and this statement
    // sees to it that the opening has finished.
    await db.values('PRAGMA user_version;');
    await db.close();
    const before = readFileSync(path);
    const wrong = testPrimaryDatabase(path, { key: 'not-the-key' });
    await expect(wrong.values('PRAGMA user_version;')).rejects.toBeInstanceOf(SqliteWrongKeyError);
    // Closed before the second reading, so that anything written while closing would show up in
    // the comparison too.
    await wrong.close();
    expect(readFileSync(path).equals(before)).toBe(true);
  });

  it('opens a file keyed with a key that contains a single quote', async () => {
    const path = folder.path('app.db');
    // A single quote ends a string in SQL text, so such a key works in a statement only when its
    // quotes are escaped. It is used for creating and for reopening, since both have to arrive at
    // the same key.
    const key = "it's a 'key'";
    const db = testPrimaryDatabase(path, { key });
    await db.values('PRAGMA user_version;');
    await db.close();
    const again = testPrimaryDatabase(path, { key });
    expect(await again.values('PRAGMA user_version;')).toEqual([[46]]);
    await again.close();
  });

  it('puts the open file under a new key, which no statement is handed, and opens with that key only', async () => {
    const path = folder.path('app.db');
    // This has the form of a blob literal: 6b repeated 32 times gives 64 hexadecimal digits, or 32
    // bytes. The repetition also makes the key easy to find in recorded calls.
    const key = `x'${'6b'.repeat(32)}'`;
    const db = testPrimaryDatabase(path);
    const connection = await db.connection();
    // The spies still call the real methods, so the rekeying takes effect while the arguments of
    // each call are recorded.
    const calls = (['select', 'values', 'run', 'exec', 'batch'] as const).map((method) => vi.spyOn(connection, method));
    await db.rekey(key);
    // Each call's arguments are searched as JSON text, which also finds the key inside nested
    // values such as parameter lists or batches.
    expect(calls.flatMap((spy) => spy.mock.calls).filter((args) => JSON.stringify(args).includes('6b6b'))).toEqual([]);
    await db.close();
    // The helper's usual key, which created the file, must now be refused.
    const old = testPrimaryDatabase(path);
    await expect(old.values('PRAGMA user_version;')).rejects.toBeInstanceOf(SqliteWrongKeyError);
    await old.close();
    const again = testPrimaryDatabase(path, { key });
    expect(await again.values('PRAGMA user_version;')).toEqual([[46]]);
    await again.close();
  });

  it('leaves no half-made file when creation fails, so the next opening creates it', async () => {
    const path = folder.path('app.db');
    // One seed file is replaced by a statement on a table that does not exist, while the others
    // load as usual, so creation breaks off during seeding.
    const failing = testPrimaryDatabase(path, {
      loadSeedFile: async (asset) =>
        asset.endsWith('insert_habit_categories.sql')
          ? 'INSERT INTO no_such_table VALUES (1);'
          : bundledSeedFileLoader(asset),
    });
    await expect(failing.values('PRAGMA user_version;')).rejects.toThrow(/no_such_table/);
    await failing.close();
    const again = testPrimaryDatabase(path);
    // The second opening has to build everything anew. One key row and 12 entry types show that
    // nothing from the failed attempt was left to collide with or be counted twice.
    expect(await again.values('PRAGMA user_version;')).toEqual([[46]]);
    expect(await count(again, "SELECT COUNT(*) FROM variables WHERE name = 'account_symmetric_key'")).toBe(1);
    expect(await count(again, 'SELECT COUNT(*) FROM journal_entry_types')).toBe(12);
    await again.close();
  });

  // Version 47 lies above the program's 46 and version 20 below it. The error code tells the two
  // apart, and for the older file it contains the file's own version.
  it.each([
    [47, 'DBM_DWN'],
    [20, 'DBM_20'],
  ])('refuses a file at schema version %i with %s and leaves it as it was', async (version, code) => {
    const path = folder.path('app.db');
    // Opened directly, without the primary database class, so that the file gets an arbitrary
    // version and none of the app's tables.
    const raw = await openDatabase({ path, key: testKey });
    await raw.exec(`CREATE TABLE t (x INTEGER); PRAGMA user_version = ${version};`);
    await raw.close();
    const db = testPrimaryDatabase(path);
    // The error is returned as a value. If the opening succeeded, the rows would land here instead
    // and fail the instance check.
    const error = await db.values('PRAGMA user_version;').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrimaryDatabaseMigrationException);
    expect((error as PrimaryDatabaseMigrationException).userFacingErrorCode).toBe(code);
    expect(String(error)).toBe(`Failed to migrate database from schema ${version} to 46`);
    await db.close();
    // Read directly again, because the primary database would refuse the file before its version
    // could be seen.
    const check = await openDatabase({ path, key: testKey });
    expect(await check.values('PRAGMA user_version')).toEqual([[version]]);
    await check.close();
  });

  it('lists the media files that rows refer to, recordings first', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    expect(await db.getAllReferencedFilenames()).toEqual(new Set());
    // names no write of the app makes: the list gives what the rows hold
    await (
      await db.connection()
    )
      .exec(`INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, is_key_life_event) VALUES (1, 1, '2024-03-05T00:00:00.000', 0);
      INSERT INTO journal_entries_images (journal_entry_id, hash_sha256, image_filename) VALUES (1, 'h', 'image_a.enc');
      INSERT INTO journal_entries_recordings VALUES (1, 1, 'h', 5, 'recording_b.enc'), (1, 2, 'h', 5, 'image_a.enc');`);
    // Spread into an array because toEqual ignores the order of a Set. The name image_a.enc
    // belongs to an image and to the second recording: it appears once, in the place the recording
    // gave it, after recording_b.enc.
    expect([...(await db.getAllReferencedFilenames())]).toEqual(['recording_b.enc', 'image_a.enc']);
    await db.close();
  });
});

describe('a script through the write rules', () => {
  it('has each of its statements checked once, also when it runs in a transaction of its own', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    // Opening happens before the spy is set, so that statements run during creation are not among
    // the recorded checks.
    await db.values('PRAGMA user_version;');
    // Set on the prototype, the spy sees the calls of whichever instance the database uses.
    const check = vi.spyOn(WriteRules.prototype, 'check');
    try {
      const statements = [
        "INSERT INTO people (name, relation_type_id) VALUES ('Ann', 2)",
        "UPDATE people SET name = 'Bo'",
      ];
      await db.exec(`${statements.join('; ')};`);
      // The exact list proves both points: a script checked as a whole would add an entry, and a
      // second check inside the transaction would repeat one. The statements arrive without their
      // semicolons.
      expect(check.mock.calls.map(([sql]) => sql)).toEqual(statements);
      expect(await db.values('SELECT name FROM people')).toEqual([['Bo']]);
    } finally {
      // The prototype is shared by every database in this test run, so the spy must go even when
      // an expectation fails.
      check.mockRestore();
      await db.close();
    }
  });
});

describe('performDbChanges', () => {
  it('updates, inserts and deletes; a row inserted and matched by the delete is gone', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    await db.performDbChanges(bodyWeights, {
      inserts: [
        DbBodyWeightCompanion.insert({ weightGrams: 1, measuredAt: '2024-03-01T07:00:00.000Z' }),
        DbBodyWeightCompanion.insert({ weightGrams: 2, measuredAt: '2024-03-02T07:00:00.000Z' }),
      ],
      // Inserts run before the delete: the row of 2 grams is stored, then matched and removed, and
      // the row of 1 gram remains. In the opposite order both would stay.
      deleteWhere: (t) => eq(t.weightGrams, 2),
    });
    await db.performDbChanges(appPurposes, {
      inserts: [],
      // A constant 0 is false for SQLite, so this delete matches no row.
      deleteWhere: () => sql`0`,
      updates: [
        new DbAppPurposeCompanion({ id: 1, selectedAt: '2024-03-05T07:08:09.000Z' }),
        new DbAppPurposeCompanion({ id: 2 }),
      ],
      // The condition is built for each update from its own values, which ties every companion to
      // the row with its id. The companion for id 2 sets no selectedAt, so that row stays NULL and
      // the last query finds id 1 alone.
      updateWhere: (t, u) => eq(t.id, u.id!),
    });
    expect(await db.values('SELECT weight_grams FROM body_weights')).toEqual([[1]]);
    expect(await db.values('SELECT id FROM app_purposes WHERE selected_at IS NOT NULL')).toEqual([[1]]);
    await db.close();
  });

  it('runs no update without an update condition', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    // Without updateWhere nothing says which rows an update is meant for. The update is then
    // skipped and not applied to the whole table, so no purpose becomes selected.
    await db.performDbChanges(appPurposes, {
      inserts: [],
      deleteWhere: () => sql`0`,
      updates: [new DbAppPurposeCompanion({ id: 1, selectedAt: '2024-03-05T07:08:09.000Z' })],
    });
    expect(await count(db, 'SELECT COUNT(*) FROM app_purposes WHERE selected_at IS NOT NULL')).toBe(0);
    await db.close();
  });

  it('undoes its updates when the batch fails', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    // The code sleep-better is already among the seeded purposes, so the insert breaks the UNIQUE
    // rule, while the update of id 1 would succeed by itself.
    const failing = db.performDbChanges(appPurposes, {
      inserts: [DbAppPurposeCompanion.insert({ code: 'sleep-better' })],
      deleteWhere: () => sql`0`,
      updates: [new DbAppPurposeCompanion({ id: 1, selectedAt: '2024-03-05T07:08:09.000Z' })],
      updateWhere: (t, u) => eq(t.id, u.id!),
    });
    await expect(failing).rejects.toThrow(/UNIQUE/);
    // The count is back at zero because the updates and the batch stand or fall together.
    expect(await count(db, 'SELECT COUNT(*) FROM app_purposes WHERE selected_at IS NOT NULL')).toBe(0);
    await db.close();
  });

  it('stores nothing of a change one of whose inserts the engine refuses', async () => {
    const db = testPrimaryDatabase(folder.path('app.db'));
    // The second companion is made with the constructor and lacks measuredAt, so it gets as far as
    // the engine, which refuses it. The first insert is valid and must disappear with it.
    const invalid = db.performDbChanges(bodyWeights, {
      inserts: [
        DbBodyWeightCompanion.insert({ weightGrams: 1, measuredAt: '2024-03-01T07:00:00.000Z' }),
        new DbBodyWeightCompanion({ weightGrams: 3 }),
      ],
      // An empty list matches no row, so an empty table afterwards comes from the undone insert
      // and not from the delete.
      deleteWhere: (t) => inArray(t.id, []),
    });
    await expect(invalid).rejects.toThrow(/NOT NULL constraint failed: body_weights.measured_at/);
    expect(await count(db, 'SELECT COUNT(*) FROM body_weights')).toBe(0);
    await db.close();
  });
});
