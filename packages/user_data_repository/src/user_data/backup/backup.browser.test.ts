/*
 * Runs the export and import of backups inside a browser page and checks the results from the test
 * process. Each case exports a journal from one storage root, and those that import it do so under
 * a second root, with the file's bytes passing through the test in between. Many cases hand the
 * export some SQL, so that the file holds something an ordinary journal would not. One harness and
 * one page, opened before the first case, serve them all.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBrowserHarness, type BrowserHarness } from '../../../../platform/test_harness/browser_harness.ts';
import { pageModule } from '../../../../platform/test_harness/page_module.ts';

let harness: BrowserHarness;
let page: Page;
beforeAll(async () => {
  harness = await startBrowserHarness();
  page = await harness.openPage();
});
// The `?.` covers a harness that failed to start: nothing is left to close, and the starting error
// is not followed by a second one.
afterAll(() => harness?.close());

/**
 * Only the type of the page module is imported here, while its code is loaded in the page from the
 * URL. This is a function because `page` has no value until `beforeAll` has run.
 */
const inPage = () => pageModule<typeof import('./backup.page.ts')>(page, new URL('./backup.page.ts', import.meta.url));

describe('a backup in the browser', () => {
  it('exports the open journal as a "QXBAK" file that imports under another root with its data', async () => {
    const [path, header] = await inPage().exportBackup('qx_backup_export_test');
    expect(path).toMatch(/^\/temporary\/backups\/export\/qx_backup_/);
    expect(header).toEqual([0x51, 0x58, 0x42, 0x41, 0x4b, 0x01, 0x00]);
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    // A successful import answers the birth year of the journal, 1990 in the exported one; a
    // refused import answers a pair that starts with the error's name.
    expect(await inPage().importBackup('qx_backup_import_test', bytes, '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90')).toBe(
      1990,
    );
  });

  it('refuses the backup with another key, and a cut-off one, and imports it whole afterwards', async () => {
    const [path] = await inPage().exportBackup('qx_backup_export_test');
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    // All three imports use this root, so the two refused ones must leave nothing behind that
    // stops the last.
    const root = 'qx_backup_import_test';
    expect(await inPage().importBackup(root, bytes, '11111111-2222-4333-8444-555555555555')).toEqual([
      'CipherAuthenticationError',
      false,
    ]);
    // The shift halves the length and rounds down, so 1001 bytes would be cut to 500. The key is
    // the right one here, and the error names the file's format instead.
    expect(
      await inPage().importBackup(root, bytes.slice(0, bytes.length >> 1), '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90'),
    ).toEqual(['ImportBackupBackupFileInvalidFormatException', false]);
    expect(await inPage().importBackup(root, bytes, '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90')).toBe(1990);
  });

  it("refuses a backup whose journal holds a trigger named like SQLite's own, and drops the planner's statistics", async () => {
    const key = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
    const exported = async (tamper: string) => {
      const [path] = await inPage().exportBackup('qx_backup_export_test', tamper);
      return inPage().readFile('qx_backup_export_test', path);
    };
    // If this trigger came along with the import, each new entry would have its title overwritten.
    const retitle = `AFTER INSERT ON journal_entries BEGIN UPDATE journal_entries SET title = 'taken' WHERE id = new.id; END;`;
    // SQLite reserves names that begin with `sqlite_`, and in a `LIKE` pattern the underscore
    // matches any one character. A check written as `LIKE 'sqlite_%'` would thus take
    // `sqlitex_evil` for one of SQLite's own objects.
    const hostile = await exported(`CREATE TRIGGER sqlitex_evil ${retitle}`);
    expect(await inPage().importBackup('qx_backup_import_test', hostile, key)).toEqual([
      'InvalidDatabaseException',
      false,
    ]);
    // `ANALYZE` has to come first, since it creates the `sqlite_stat1` table that the insert
    // writes to. The empty list expected below covers both its own rows and the added one.
    const analysed = await exported("ANALYZE; INSERT INTO sqlite_stat1 VALUES ('journal_entries', NULL, '1000000');");
    expect(await inPage().importedStatistics('qx_backup_import_test', analysed)).toEqual([]);
  });

  // Both cases aim at the same variable, once with its row gone and once with a value that cannot
  // serve as a key, and both must end in the same refusal.
  it.each([
    ['no media key', "DELETE FROM variables WHERE name = 'account_symmetric_key';"],
    ['a media key "x"', "UPDATE variables SET textValue = 'x' WHERE name = 'account_symmetric_key';"],
  ])('refuses a backup whose journal holds %s, leaving no journal', async (_, tamper) => {
    const [path] = await inPage().exportBackup('qx_backup_export_test', tamper);
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    expect(await inPage().importBackup('qx_backup_import_test', bytes, '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90')).toEqual(
      ['InvalidDatabaseException', false],
    );
  });

  // a counter holds no data
  it.each([
    ['a counter of a table not in the schema', "INSERT INTO sqlite_sequence (name, seq) VALUES ('elsewhere', 1);"],
    [
      'a counter one short of 2^53',
      "INSERT INTO sqlite_sequence (name, seq) VALUES ('journal_entries_images', 9007199254740991);",
    ],
  ])('restores a backup whose journal holds %s', async (_, tamper) => {
    // SQLite keeps in `sqlite_sequence` the largest id given so far for each `AUTOINCREMENT`
    // table. A strange counter there is no reason to refuse the journal, so the full import is
    // expected.
    const [path] = await inPage().exportBackup('qx_backup_export_test', tamper);
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    expect(await inPage().importBackup('qx_backup_import_test', bytes, '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90')).toBe(
      1990,
    );
  });

  // The last two values of a case are the expected birth year and the kind of row left out. The
  // year is undefined where the birth date itself is dropped, and stays 1990 where another row
  // goes. For the long text, `hex` writes two digits a byte, so 1048577 zero bytes become 2097154
  // characters, two more than 2^21.
  it.each([
    [
      'a birth date that is not a date',
      "UPDATE variables SET textValue = 'not a date' WHERE textValue LIKE '1990-%';",
      undefined,
      'setting',
    ],
    [
      'a birth date in the year 9999',
      "UPDATE variables SET textValue = '9999-06-01' WHERE textValue LIKE '1990-%';",
      undefined,
      'setting',
    ],
    [
      'a text longer than any field takes',
      "INSERT INTO variables (name, textValue) VALUES ('last_journal_meditation_background_sound_code', replace(hex(zeroblob(1048577)), '0', 'x'));",
      1990,
      'setting',
    ],
    [
      'a name of bytes that are no UTF-8',
      "INSERT INTO people (name, relation_type_id) SELECT CAST(x'61eda08062' AS TEXT), id FROM relation_types LIMIT 1;",
      1990,
      'person',
    ],
    [
      'a weight whose id is 2^53 + 1, which a number reads as 2^53',
      "INSERT INTO body_weights (id, weight_grams, measured_at) VALUES (9007199254740993, 70000, '2024-03-05T08:00:00.000Z');",
      1990,
      'weight',
    ],
  ])('restores a backup whose journal holds %s without that row, and names it', async (_, tamper, year, kind) => {
    const [path] = await inPage().exportBackup('qx_backup_export_test', tamper);
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    expect(await inPage().importLeavingOut('qx_backup_import_test', bytes)).toEqual([year, [{ kind, count: 1 }]]);
  });

  it('restores a journal whose person, entry and link are at 2^53 - 2, and saves a new one of each within the range', async () => {
    // 2^53 is 9007199254740992, so a single id above this one, 9007199254740991, is still within
    // the range of integers that a number holds without doubt.
    const top = 9007199254740990;
    const [path] = await inPage().exportBackup(
      'qx_backup_export_test',
      `INSERT INTO people (id, name, relation_type_id) SELECT ${top}, 'Top', min(id) FROM relation_types;
      INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, analysis,
        conflict_counterpart_opinion, is_key_life_event) VALUES (${top}, 2, '2024-03-05T08:30:00.000', '', '', '', '', 0);
      INSERT INTO journal_entries_emotions (rowid, journal_entry_id, emotion_id) VALUES (${top}, ${top}, 1);`,
    );
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    expect(await inPage().importAndSave('qx_backup_import_test', bytes)).toEqual({
      report: { leftOut: [], entriesReshaped: 0 },
      person: 1,
      entry: 1,
      version: 1,
      largest: [[top, top, top]],
    });
  });

  // the failures that the import puts back itself are proved on Node; here the engine's own moves
  it('after an import that stops at any of its changes, starts with the current or the backed-up journal whole', async () => {
    const [path] = await inPage().exportBackup('qx_backup_export_test');
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    // Puts another journal on the device first, with the year 1985, so that the outcome of each
    // import can be told from the backed-up journal.
    await inPage().prepareDevice('qx_backup_import_test');
    const seen = new Set<string>();
    // The loop needs no upper bound: `at` is the change at which the import is stopped, and once
    // it exceeds the number of changes nothing breaks. An import of five changes would be stopped
    // five times and run through on the sixth.
    for (let at = 1; ; at++) {
      const { broke, year, shared } = await inPage().importCutOff('qx_backup_import_test', bytes, at, 'crash');
      if (!broke) break;
      // Year and shared text are compared as a pair, so 1985 together with `backed up` fails as a
      // mixture of the two journals.
      expect(
        [
          [1985, 'on the device'],
          [1990, 'backed up'],
        ],
        `change ${at}`,
      ).toContainEqual([year, shared]);
      seen.add(String(year));
    }
    // At least one stop must have kept the device's journal. This also fails if the loop ended on
    // its first round, with nothing stopped at all.
    expect(seen.has('1985')).toBe(true);
  });

  it('writes no recording for an old backup it refuses, and one for the old backup it imports', async () => {
    const [path] = await inPage().exportBackup('qx_backup_export_test');
    const bytes = await inPage().readFile('qx_backup_export_test', path);
    // One call covers both halves, the refused import and then the accepted one. `afterRefusal`
    // has to be empty, which rules out recordings written before the backup was accepted.
    expect(await inPage().importOldBackup('qx_backup_import_test', bytes)).toEqual({
      refused: 'CipherAuthenticationError',
      afterRefusal: [],
      recordings: 1,
      played: [1, 2, 3, 4, 5],
    });
  });
});
