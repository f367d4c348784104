/*
 * Runs the upgrade steps on real database files and compares the outcome with databases made
 * directly at the target version. Schema snapshots supply the old files, `upgradePrimaryDatabase`
 * moves them up, and the results are read back as plain rows. The first groups cover whole paths
 * from each registered version and from a damaged catalogue; the later ones take a single step
 * with a few chosen rows, or make a step fail to see the file left alone. The tests share one
 * temporary folder, one fixed clock and one cached catalogue of a new database, so file names
 * inside the folder have to differ from test to test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { openDatabase, splitSqlStatements, type SqliteDatabase } from '@qx/platform/sqlite';
import { tempFolder, testKey, testPrimaryDatabase } from '../../../../test_support/temp_primary_database.ts';
import { PrimaryDatabaseMigrationException } from '../../primary_database_migration_exception.ts';
import type { FixtureRow, SchemaDefinition } from '../schemas/schema_snapshot.ts';
import { SchemaSnapshot } from '../schemas/schema_snapshot.ts';
import { registeredSchemaVersions, schemaDefinition } from '../schemas/schema_snapshot_registry.ts';
import { upgradePrimaryDatabase, type UpgradeOptions } from './primary_database_upgrade.ts';
import type { SchemaMigrationProtocol } from './schema_migration_protocol.ts';
import { upgradeSteps, upgradeStepsWith } from './upgrade_steps.ts';
import { primaryTableStatements } from '../schema_tables.ts';
import { primaryTriggerStatements } from '../schema_triggers.ts';
import {
  catalogueCodesOf,
  catalogueTables,
  databaseAt as databaseWithKeyAt,
  fillCatalogueAt9,
  insertRows,
  schemaOf,
  tablesMissingFixtureRows,
} from './upgrade_test_database.ts';
import type { RecordingFileWriter } from './v25/migration_from_24_to_25.ts';

/**
 * Seven levels up from the `migration` folder: primary_database, primary, user_data, src,
 * user_data_repository, packages, root. Moving this test to another depth means changing the
 * count, or the assets are not found.
 */
const repositoryRoot = fileURLToPath(new URL('../../../../../../../', import.meta.url));
/**
 * Steps that write times take them from this instant, so the expected values in the tests are
 * exact: 11:30 and 11:50 in the step from 7 to 8 lie 30 and 10 minutes before it.
 */
const upgradeTime = DateTime.utc(2024, 3, 5, 12, 0, 0);

/** Recording files kept in memory, by name. */
const recordingFiles = new Map<string, Uint8Array>();
/**
 * Stands in for the encrypted files of the app, so that a path through version 25 needs no file
 * system for its recordings.
 */
const memoryFiles: RecordingFileWriter = {
  generateKey: () => '0123456789abcdef0123456789abcdef',
  write: async (audio) => {
    // Numbered by how many files are already held: `recording_0.enc`, then `recording_1.enc`.
    // Nothing is removed from the map and no await comes between reading the size and storing, so
    // a name is not given twice.
    const name = `recording_${recordingFiles.size}.enc`;
    recordingFiles.set(name, audio);
    return name;
  },
};

/** Migration assets and seed files as shipped. */
const loadAsset = async (path: string) => readFileSync(join(repositoryRoot, path), 'utf8');
/**
 * `steps` is left out, so the upgrade builds its own with `upgradeStepsWith(memoryFiles)`; tests
 * that need a broken or missing step spread these options and add a map.
 */
const options: UpgradeOptions = {
  recordingFiles: memoryFiles,
  clock: new FixedClock(upgradeTime),
  loadAsset,
  logDebug: () => {},
};

/**
 * Fixes the key to `testKey`, which a later `openDatabase` of the same file has to use too.
 * `withFixture` set to false leaves the fixture rows out, for tests that bring their own.
 */
const databaseAt = (path: string, definition: SchemaDefinition, withFixture = true) =>
  databaseWithKeyAt(path, testKey, definition, withFixture);

/** How far the registered steps lead from `from`. */
function reachable(from: number): number {
  // Stops at the first version without a step, or at 46. With steps from 1 to 19 and none from 20,
  // `reachable(5)` is 20; with no step from `from` itself the answer is `from`.
  let v = from;
  while (upgradeSteps.has(v) && v < 46) v++;
  return v;
}

/**
 * Assigned in `beforeAll`, which runs after the `describe` bodies have been collected, so `folder`
 * may be used inside tests and hooks but not while cases are being listed.
 */
let folder: ReturnType<typeof tempFolder>;
beforeAll(() => {
  folder = tempFolder();
});
afterAll(() => folder.dispose());

describe('every registered version upgrades to the schema of the version it reaches', () => {
  const registered = new Set(registeredSchemaVersions());
  const pending = Array.from({ length: 45 }, (_, i) => i + 1).filter((v) => !registered.has(v));
  if (pending.length > 0) console.info(`Schema versions pending (not registered yet): ${pending.join(', ')}`);
  for (const version of pending) it.todo(`version ${version} (pending)`);

  // The cases come from the registry: registering a snapshot below 46 is enough to have its
  // upgrade tested.
  it.each([...registered].filter((v) => v < 46))('version %i', async (from) => {
    const to = reachable(from);
    // version 46 is today's schema: its tables are those of 45
    const target = schemaDefinition(to === 46 ? 45 : to);
    // Ends the case without an assertion when no step leaves `from` or when the version reached
    // has no snapshot to compare with.
    if (to === from || target === undefined) return;
    const definition = schemaDefinition(from)!;
    const db = await databaseAt(folder.path(`from-${from}.db`), definition);
    await upgradePrimaryDatabase(db, from, to, options);
    // An empty file marked with the target version; the loops below give it its tables, so nothing
    // in it has passed through an upgrade step.
    const fresh = await databaseAt(folder.path(`fresh-${from}-${to}.db`), { version: to, tables: [] }, false);
    if (to === 46) {
      // For 46 the reference is made from the statements for today's tables and triggers, not from
      // a snapshot; a change there without a matching step shows up as a difference in the
      // comparison below.
      for (const { sql } of [...primaryTableStatements, ...primaryTriggerStatements]) await fresh.exec(sql);
    } else {
      for (const sql of new SchemaSnapshot(target).createStatements) await fresh.exec(sql);
    }
    // Compares structure, which a correct version number alone would not prove: a step that
    // forgets an index or a column still lets `user_version` advance.
    expect(await schemaOf(db)).toEqual(await schemaOf(fresh));
    await fresh.close();
    expect(await db.values('PRAGMA user_version')).toEqual([[to]]);
    expect(await db.values('PRAGMA integrity_check')).toEqual([['ok']]);
    expect(await db.values('PRAGMA foreign_key_check')).toEqual([]);
    // Guards the user's data: `definition` describes the rows put in at `from`, `target` the
    // tables they should now be found in. For `to` = 46 the target is the definition of 45.
    expect(await tablesMissingFixtureRows(db, definition, target, catalogueTables)).toEqual([]);
    expect(await catalogueCodesOf(db)).toEqual(await freshCatalogue());
    await db.close();
  });
});

/** The catalogue of a new database, made by the app's own creation. */
let freshCodes: Record<string, string[]> | undefined;
/**
 * Built on the first call and then reused, since creating a whole database per case would be slow.
 * Callers share the same object and must not change its lists. It needs `folder`, so it can be
 * called from tests only.
 */
async function freshCatalogue(): Promise<Record<string, string[]>> {
  if (freshCodes !== undefined) return freshCodes;
  const fresh = testPrimaryDatabase(folder.path('fresh-catalogue.db'), { loadSeedFile: loadAsset });
  freshCodes = await catalogueCodesOf(fresh);
  await fresh.close();
  return freshCodes;
}

describe('a file whose catalogue lacks a code the seeds of 10 and 11 look up', () => {
  // each case upgrades two whole files: seconds apiece on a busy machine
  it.each([
    ['an emotion of an influence', 'emotions', 'proud', null],
    ['a category the old app never had', 'narrative_categories', 'strengths', null],
    ['an emotion of a special relation', 'emotions', 'worried', null],
    ['an old misspelt emotion', 'emotions', 'anxious', 'anxous'],
  ])('%s (%s %s) opens at 46 with the seed row skipped', async (_, table, code, misspelt) => {
    // Builds a version-9 file with the full catalogue and then takes one code away, by deleting
    // its row or by renaming it. The table name is put into the text because SQL parameters cannot
    // stand for names; it comes from the case list above. The caller closes the database.
    const lacking = async (name: string) => {
      const db = await databaseAt(folder.path(name), schemaDefinition(9)!, false);
      await fillCatalogueAt9(db, loadAsset);
      if (misspelt === null) await db.run(`DELETE FROM "${table}" WHERE code = ?`, [code]);
      else await db.run(`UPDATE "${table}" SET code = ? WHERE code = ?`, [misspelt, code]);
      return db;
    };
    const fresh = await freshCatalogue();
    // Spreading both lists into a new array matters: `sort` works in place and would otherwise
    // reorder the cached catalogue of `freshCatalogue`.
    const seeded = (codes: Record<string, string[]>) =>
      [...codes['narrative_category_emotion_influences']!, ...codes['emotions_special_relations']!].sort();

    // Stops at 11 to see the seeds' direct result, before later steps can fill the gap. The
    // expected list is the fresh one without the links naming the code; a link is split at ` > `
    // and compared by whole codes, so a longer code that merely contains this one stays in.
    const atEleven = await lacking(`lacking-${code}-at-11.db`);
    await upgradePrimaryDatabase(atEleven, 9, 11, options);
    // only the seed rows that look the missing code up are left out
    expect(seeded(await catalogueCodesOf(atEleven))).toEqual(
      seeded(fresh).filter((link) => !link.split(' > ').includes(code)),
    );
    await atEleven.close();

    // A second file is needed because the first has already been moved to 11. It is closed so that
    // the app's own opening below finds it still at 9 and does the whole upgrade itself.
    await (await lacking(`lacking-${code}.db`)).close();
    const opened = testPrimaryDatabase(folder.path(`lacking-${code}.db`), { loadSeedFile: loadAsset });
    expect(await opened.values('PRAGMA user_version')).toEqual([[46]]);
    // Equality with the full fresh catalogue shows that the links skipped at 11 are there again by
    // 46, and that the misspelt code is gone, since an extra entry would fail as well.
    expect(await catalogueCodesOf(opened)).toEqual(fresh);
    expect(await opened.values('PRAGMA foreign_key_check')).toEqual([]);
    await opened.close();
  });
});

/** Builds a database at `version` with the given rows, upgrades it one step, and returns it. */
async function afterStep(version: number, rows: Record<string, readonly FixtureRow[]>): Promise<SqliteDatabase> {
  // The random part gives every call its own file, so two tests of the same step do not meet in
  // one database.
  const db = await databaseAt(folder.path(`fault-${version}-${Math.random()}.db`), schemaDefinition(version)!, false);
  // Tables are filled in the order in which the caller lists them, and the callers put parents
  // before the rows that refer to them. Rows with a broken reference would make the upgrade fail
  // at its closing foreign key check. The caller closes the returned database.
  for (const [table, tableRows] of Object.entries(rows)) await insertRows(db, table, tableRows);
  await upgradePrimaryDatabase(db, version, version + 1, options);
  return db;
}

describe('faults of the old steps, mended', () => {
  it('5 to 6 writes the two course statuses as texts', async () => {
    // No rows are given: the two statuses expected below have to come from the step itself.
    const db = await afterStep(5, {});
    expect(await db.values('SELECT id, status FROM course_progress_statuses ORDER BY id')).toEqual([
      [1, 'in-progress'],
      [2, 'completed'],
    ]);
    await db.close();
  });

  it('6 to 7 deletes the two retired subneeds and their links, and nothing else', async () => {
    // Subneed 1 has a link and subneed 2 has none, so deletion is tried both ways; subneed 3 and
    // its link show that the step picks by code and does not empty the tables.
    const db = await afterStep(6, {
      needs: [{ id: 1, code: 'growth' }],
      subneeds: [
        { id: 1, need_id: 1, code: 'self-actualization' },
        { id: 2, need_id: 1, code: 'orientation-consistency' },
        { id: 3, need_id: 1, code: 'learning' },
      ],
      need_fulfilments: [{ id: 1, level: 'low', value: 1 }],
      journal_entry_types: [{ id: 1, type: 'check-in' }],
      journal_entries: [{ id: 1, journal_entry_type_id: 1, occurred_at: '2021-07-04T18:30:00.000Z' }],
      journal_entries_subneeds: [
        { journal_entry_id: 1, subneed_id: 1, need_fulfilment_id: 1 },
        { journal_entry_id: 1, subneed_id: 3, need_fulfilment_id: 1 },
      ],
    });
    expect(await db.values('SELECT code FROM subneeds')).toEqual([['learning']]);
    expect(await db.values('SELECT subneed_id FROM journal_entries_subneeds')).toEqual([[3]]);
    await db.close();
  });

  it('7 to 8 gives a completion time to completed courses only', async () => {
    const db = await afterStep(7, {
      course_progress_statuses: [
        { id: 1, status: 'in-progress' },
        { id: 2, status: 'completed' },
      ],
      courses_progress_details: [
        { course_id: 'a', progress_status_id: 2 },
        { course_id: 'b', progress_status_id: 1 },
        { course_id: 'c', progress_status_id: 2 },
      ],
    });
    // Courses `a` and `c` have status 2, completed, and get different times before the fixed noon,
    // 11:30 and 11:50. Course `b` is in progress and keeps null, so that it does not pass for
    // finished.
    expect(await db.values('SELECT course_id, completed_at FROM courses_progress_details ORDER BY course_id')).toEqual([
      ['a', '2024-03-05T11:30:00.000Z'],
      ['b', null],
      ['c', '2024-03-05T11:50:00.000Z'],
    ]);
    await db.close();
  });

  it('11 to 12 removes the tags of the deleted categories although foreign keys are off', async () => {
    // With foreign keys off a deleted category takes no tags with it, so the step has to delete
    // them itself. Category 2 hangs below category 1; its tag must go while the tag of `strengths`
    // stays.
    const db = await afterStep(11, {
      narrative_categories: [
        { id: 1, code: 'about-other-people', is_custom_category: 0 },
        { id: 2, code: 'their-needs', parent_category_id: 1, is_custom_category: 0 },
        { id: 3, code: 'strengths', is_custom_category: 0 },
      ],
      narratives: [{ id: 1, title: 'n', is_affirm_enabled: 0, is_remind_enabled: 0 }],
      narrative_category_tags: [
        { narrative_id: 1, narrative_category_id: 2 },
        { narrative_id: 1, narrative_category_id: 3 },
      ],
      people: [{ id: 1, name: 'Ann' }],
    });
    expect(await db.values('SELECT narrative_category_id FROM narrative_category_tags')).toEqual([[3]]);
    // The inner join returns the person only if the step filled `relation_type_id` with an
    // existing type, so this checks both the new column and its default, `other`.
    expect(
      await db.values('SELECT p.name, r.relation FROM people p JOIN relation_types r ON r.id = p.relation_type_id'),
    ).toEqual([['Ann', 'other']]);
    expect(await db.values('PRAGMA foreign_key_check')).toEqual([]);
    await db.close();
  });

  it('18 to 19 moves the feedback activities by their codes', async () => {
    // One feedback activity and one ordinary course: the first leaves the table with its
    // completion time and without the `_course_hardcoded` ending, the second stays and is now
    // found under `course_code`.
    const db = await afterStep(18, {
      courses_progress_details: [
        { course_id: 'usage_feedback_1_course_hardcoded', completed_at: '2022-01-01T00:00:00.000Z' },
        { course_id: 'sleep_basics', completed_at: null },
      ],
    });
    expect(await db.values('SELECT * FROM journey_activities_progress_details')).toEqual([
      ['usage_feedback_1', '2022-01-01T00:00:00.000Z'],
    ]);
    expect(await db.values('SELECT course_code FROM courses_progress_details')).toEqual([['sleep_basics']]);
    await db.close();
  });

  it('8 to 9 drops the narrative-emotion links only: narratives and entry emotions stay', async () => {
    const db = await afterStep(8, {
      journal_entry_types: [{ id: 1, type: 'check-in' }],
      journal_entries: [{ id: 1, journal_entry_type_id: 1, occurred_at: '2021-09-01T10:00:00.000Z' }],
      emotions: [{ id: 1, code: 'joy', sibling_order: 1 }],
      journal_entries_emotions: [{ journal_entry_id: 1, emotion_id: 1 }],
      narratives: [{ id: 1, title: 'I can ask for help' }],
      narratives_emotions: [{ narrative_id: 1, emotion_id: 1 }],
    });
    // Both neighbours of the dropped link table are read back, because a step that rebuilds or
    // drops too much would lose narratives or the emotions of entries without any error.
    expect(await db.values('SELECT title FROM narratives')).toEqual([['I can ask for help']]);
    expect(await db.values('SELECT * FROM journal_entries_emotions')).toEqual([[1, 1]]);
    expect(await db.values("SELECT name FROM sqlite_master WHERE name = 'narratives_emotions'")).toEqual([]);
    await db.close();
  });

  it('20 to 21 keeps the description recordings as recordings of type description', async () => {
    // Both recordings hold the same bytes, so the hashes `h1` and `h2` are what tells whether each
    // one stayed with its own entry.
    const audio = new Uint8Array([1, 2, 3]);
    const db = await afterStep(20, {
      journal_entry_types: [{ id: 1, type: 'check-in' }],
      journal_entries: [
        { id: 1, journal_entry_type_id: 1, occurred_at: '2022-02-01T10:00:00.000Z', is_key_life_event: 0 },
        { id: 2, journal_entry_type_id: 1, occurred_at: '2022-02-02T10:00:00.000Z', is_key_life_event: 0 },
      ],
      journal_entries_description_recordings: [
        { journal_entry_id: 1, hash_sha256: 'h1', recording_audio: audio },
        { journal_entry_id: 2, hash_sha256: 'h2', recording_audio: audio },
      ],
    });
    expect(
      await db.values(
        'SELECT r.journal_entry_id, t.type, r.hash_sha256, r.recording_audio FROM journal_entries_recordings r JOIN journal_entry_recording_types t ON t.id = r.journal_entry_recording_type_id ORDER BY 1',
      ),
    ).toEqual([
      [1, 'description', 'h1', audio],
      [2, 'description', 'h2', audio],
    ]);
    await db.close();
  });

  it('23 to 24 inserts the new dream category at place 3 and moves the later ones', async () => {
    const db = await afterStep(23, {
      dream_categories: [
        { id: 1, code: 'falling', top_level_order: 1 },
        { id: 2, code: 'chase', top_level_order: 2 },
        { id: 3, code: 'flying', top_level_order: 3 },
        { id: 4, code: 'teeth', parent_category_id: 1, top_level_order: null },
      ],
    });
    // Orders 1 and 2 lie before the gap and stay, 3 becomes 4, and the new category takes 3.
    // `teeth` is a subcategory without an order and must keep null. Sorting by id puts the new row
    // last, whatever its place in the order.
    expect(await db.values('SELECT code, top_level_order FROM dream_categories ORDER BY id')).toEqual([
      ['falling', 1],
      ['chase', 2],
      ['flying', 4],
      ['teeth', null],
      ['separation_jealousy', 3],
    ]);
    await db.close();
  });

  it('39 to 40 fills the habit catalogues with the codes of a new database', async () => {
    // Starts without rows, so the codes compared below can only come from the step.
    const db = await afterStep(39, {});
    const codes = await catalogueCodesOf(db);
    const fresh = await freshCatalogue();
    for (const table of ['habit_goal_units', 'habit_goal_conditions', 'habit_categories']) {
      expect(codes[table]).toEqual(fresh[table]);
    }
    await db.close();
  });

  it('43 to 44 accepts several habits without a predefined code and refuses a repeated code', async () => {
    const habit = { show_in_start_day_journal_entry: 0, show_in_end_day_journal_entry: 0 };
    // Two habits that both lack a code go through the step first: SQLite counts nulls as distinct
    // in a unique index, so they must not collide.
    const db = await afterStep(43, {
      habits: [
        { id: 1, name: 'read', ...habit },
        { id: 2, name: 'run', ...habit },
      ],
    });
    expect(await db.values('SELECT id, predefined_code FROM habits ORDER BY id')).toEqual([
      [1, null],
      [2, null],
    ]);
    await db.exec(
      "INSERT INTO habits (id, name, predefined_code, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (3, 'walk', 'walk-daily', 0, 0), (4, 'own', NULL, 0, 0);",
    );
    // Id 5 and the name are new, so the repeated `walk-daily` is what the unique rule refuses.
    await expect(
      db.exec(
        "INSERT INTO habits (id, name, predefined_code, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (5, 'walk again', 'walk-daily', 0, 0);",
      ),
    ).rejects.toThrow(/UNIQUE/);
    await db.close();
  });

  it('45 to 46 merges the repeats of a symptom in an entry, keeping notes, intensity and descriptors', async () => {
    // Rows 1, 3, 4 and 5 name symptom 1 in the same entry and become one row under the lowest id,
    // 1. The intensity is the highest of 3, 7, 5 and 1, so 7. Of the notes, the empty one and the
    // second `morning` drop out, and the other two are joined by a blank line. Row 2 is another
    // symptom and stays as it is.
    const db = await afterStep(45, {
      journal_entry_types: [{ id: 1, type: 'check-in' }],
      journal_entries: [
        { id: 1, journal_entry_type_id: 1, occurred_at: '2023-05-01T08:00:00.000Z', is_key_life_event: 0 },
      ],
      symptoms: [
        { id: 1, code: 'headache' },
        { id: 2, code: 'nausea' },
      ],
      symptom_descriptors: [
        { id: 1, code: 'throbbing', symptom_id: 1 },
        { id: 2, code: 'pressing', symptom_id: 1 },
        { id: 3, code: 'stabbing', symptom_id: 1 },
      ],
      journal_entries_experienced_symptoms: [
        { id: 1, journal_entry_id: 1, symptom_id: 1, symptom_intensity_1_to_10: 3, note: 'morning' },
        { id: 2, journal_entry_id: 1, symptom_id: 2, symptom_intensity_1_to_10: 2, note: null },
        { id: 3, journal_entry_id: 1, symptom_id: 1, symptom_intensity_1_to_10: 7, note: '' },
        { id: 4, journal_entry_id: 1, symptom_id: 1, symptom_intensity_1_to_10: 5, note: 'after lunch' },
        { id: 5, journal_entry_id: 1, symptom_id: 1, symptom_intensity_1_to_10: 1, note: 'morning' },
      ],
      journal_entries_experienced_symptom_descriptors: [
        { journal_entry_experienced_symptom_id: 1, symptom_descriptor_id: 1 },
        { journal_entry_experienced_symptom_id: 3, symptom_descriptor_id: 1 },
        { journal_entry_experienced_symptom_id: 3, symptom_descriptor_id: 2 },
        { journal_entry_experienced_symptom_id: 4, symptom_descriptor_id: 3 },
      ],
    });
    expect(await db.values('SELECT * FROM journal_entries_experienced_symptoms ORDER BY id')).toEqual([
      [1, 1, 1, 7, 'morning\n\nafter lunch'],
      [2, 1, 2, 2, null],
    ]);
    // Descriptor 1 hung on both row 1 and row 3 and must appear once; 2 and 3 come over from rows
    // 3 and 4 to the surviving row 1.
    expect(
      await db.values(
        'SELECT journal_entry_experienced_symptom_id, symptom_descriptor_id FROM journal_entries_experienced_symptom_descriptors ORDER BY 1, 2',
      ),
    ).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
    ]);
    // Id 9 is free, so the refusal comes from the pair of entry 1 and symptom 2, which row 2
    // already holds: new repeats cannot arise after the merge.
    await expect(db.run('INSERT INTO journal_entries_experienced_symptoms VALUES (9, 1, 2, 4, NULL)')).rejects.toThrow(
      /UNIQUE/,
    );
    await db.close();
  });

  // The upgrade runs an asset file statement by statement, so a cut in the wrong place would send
  // half a statement to the engine. The number is the count of whole statements: the trigger with
  // its inner semicolons is one, and the insert after it makes two.
  it.each([
    ['a ";" in a text', "INSERT INTO t VALUES ('a;b'); INSERT INTO t VALUES ('c');", 2],
    ['a ";" in a comment', '-- one; two\nINSERT INTO t VALUES (1);\n/* x; y */ INSERT INTO t VALUES (2);', 2],
    [
      'a trigger body',
      'CREATE TRIGGER t_a AFTER INSERT ON t BEGIN UPDATE t SET x = 1; DELETE FROM t WHERE 0;END; INSERT INTO t VALUES (3);',
      2,
    ],
    ['a doubled quote', "INSERT INTO t VALUES ('it''s; fine');", 1],
  ])('the SQL file runner does not split at %s', (_, text, count) => {
    expect(splitSqlStatements(text)).toHaveLength(count);
  });
});

describe('all or nothing', () => {
  // Fails inside the engine, not by a plain throw, so the test also sees the engine's error arrive
  // as the `cause`.
  const failing: SchemaMigrationProtocol = {
    migrate: async ({ db }) => {
      await db.exec('INSERT INTO no_such_table VALUES (1);');
    },
  };

  it('a failing step leaves the file byte-identical and the next opening tries again', async () => {
    const path = folder.path('all-or-nothing.db');
    const db = await databaseAt(path, schemaDefinition(2)!);
    await db.close();
    // Read after closing, so that the bytes on disk are the complete state to compare with later.
    const before = readFileSync(path);
    const reopened = await openDatabase({ path, key: testKey });
    // A copy, since `upgradeSteps` is shared by the tests. The steps from 2 to 9 run normally
    // before the one from 10 fails, so there is real work to roll back.
    const steps = new Map(upgradeSteps);
    steps.set(10, () => failing);
    // The `catch` turns the rejection into a value whose fields can be read. Should the upgrade
    // succeed, `error` is undefined and the next line fails.
    const error = await upgradePrimaryDatabase(reopened, 2, 20, { ...options, steps }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PrimaryDatabaseMigrationException);
    // The code carries the version the failing step started from, 10, and not the target 20.
    expect([(error as PrimaryDatabaseMigrationException).userFacingErrorCode, String((error as Error).cause)]).toEqual([
      'DBM_10',
      expect.stringMatching(/no_such_table/),
    ]);
    await reopened.close();
    expect(readFileSync(path).equals(before)).toBe(true);
    // The same file with the ordinary steps: reaching 20 shows that the failure left nothing
    // behind that blocks another try.
    const again = await openDatabase({ path, key: testKey });
    await upgradePrimaryDatabase(again, 2, 20, options);
    expect(await again.values('PRAGMA user_version')).toEqual([[20]]);
    await again.close();
  });

  it.each([
    [0, 'DBM_0'],
    [20, 'DBM_20'],
  ])('a version without a step (%i) is refused as %s and the file keeps its version', async (version, code) => {
    const db = await databaseAt(folder.path(`unsupported-${version}.db`), { version, tables: [] }, false);
    // the steps with a gap after 19
    const steps = new Map(upgradeStepsWith(memoryFiles));
    // Changes the copy only. The case for 0 does not depend on it, as the upgrade looks up no step
    // for version 0.
    steps.delete(20);
    const error = (await upgradePrimaryDatabase(db, version, 46, { ...options, steps }).catch(
      (e: unknown) => e,
    )) as PrimaryDatabaseMigrationException;
    // An unsupported version is reported without a cause, unlike a step that failed in the engine.
    expect([error.userFacingErrorCode, error.cause]).toEqual([code, undefined]);
    expect(await db.values('PRAGMA user_version')).toEqual([[version]]);
    await db.close();
  });
});
