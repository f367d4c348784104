import { describe, expect, it } from 'vitest';
import { backupHolding, exportedJournalForTests, tamperedDatabase } from './tampered_backup_test_fixture.ts';
import type { ImportedRowCount, ImportedRowKind, ImportReport } from './import_report.ts';
import { maxStoredId } from '../primary/primary_database/db_integrity.ts';
import { dynamicPassword, recoveryKey } from '../user_data_repository_test_fixture.ts';

const journal = exportedJournalForTests();

// 2^53 is the first integer a number cannot tell from its neighbour; 2^53 + 1 reads back as 2^53
const ids = [2n ** 53n, 2n ** 53n + 1n, 2n ** 63n - 1n, -5n] as const;

interface Case {
  /** Two rows of a table, a sound one and one at `id`, with what hangs on them. */
  readonly change: (id: bigint) => string;
  readonly report: ImportReport;
  /** The rows the journal holds after the import, as `rows` reads them. */
  readonly rows: string;
  readonly expected: unknown[][];
}

/** The report of a row of `kind` left out, with the rows that went with it. */
const leftOutOne = (kind: ImportedRowKind, wentWith: ImportedRowCount[]): ImportReport => ({
  leftOut: [{ kind, count: 1, wentWith }],
  entriesReshaped: 0,
});

const person = (id: bigint | number, name: string) =>
  `INSERT INTO people (id, name, relation_type_id) VALUES (${id}, '${name}', (SELECT min(id) FROM relation_types));`;

const habit = (id: bigint | number, name: string) =>
  `INSERT INTO habits (id, name, show_in_start_day_journal_entry, show_in_end_day_journal_entry) VALUES (${id}, '${name}', 0, 0);`;

const cases: Record<string, Case> = {
  // an id the app's values cannot hold: the row is one no reader builds
  'a weight': {
    change: (id) => `INSERT INTO body_weights (id, weight_grams, measured_at) VALUES
      (1, 70000, '2024-03-05T08:00:00.000Z'), (${id}, 71000, '2024-03-06T08:00:00.000Z');`,
    report: { leftOut: [{ kind: 'weight', count: 1 }], entriesReshaped: 0 },
    rows: 'SELECT id, weight_grams FROM body_weights',
    expected: [[1, 70_000]],
  },
  // what points at the row goes with it
  'a habit': {
    change: (id) => `${habit(900, 'Walk')} ${habit(id, 'Swim')}
      INSERT INTO habit_goals (id, habit_id, goal_unit_is_boolean, start_at) VALUES (901, ${id}, 1, '2024-03-04T00:00:00.000');
      INSERT INTO habit_notification_schedules (habit_id, minutes_before_due) VALUES (${id}, 30);`,
    report: leftOutOne('habit', [
      { kind: 'goal', count: 1 },
      { kind: 'reminder', count: 1 },
    ]),
    rows: `SELECT id, name, (SELECT count(*) FROM habit_goals), (SELECT count(*) FROM habit_notification_schedules)
      FROM habits`,
    expected: [[900, 'Walk', 0, 0]],
  },
  'a person of an entry': {
    change: (id) => `${person(900, 'Ann')} ${person(id, 'Bo')}
      INSERT INTO journal_entries_people (journal_entry_id, person_id)
        SELECT id, 900 FROM journal_entries UNION ALL SELECT id, ${id} FROM journal_entries;`,
    report: leftOutOne('person', [{ kind: 'entryPerson', count: 1 }]),
    rows: 'SELECT p.name, l.person_id FROM people p LEFT JOIN journal_entries_people l ON l.person_id = p.id',
    expected: [['Ann', 900]],
  },
  // the rowid of a link is no value of the app's: the link stays, at a rowid a later save can follow
  "an entry's link to a person": {
    change: (id) => `${person(900, 'Ann')} ${person(901, 'Bo')}
      INSERT INTO journal_entries_people (rowid, journal_entry_id, person_id)
        SELECT 1, id, 900 FROM journal_entries UNION ALL SELECT ${id}, id, 901 FROM journal_entries;`,
    report: { leftOut: [], entriesReshaped: 0 },
    rows: `SELECT person_id, rowid BETWEEN 0 AND ${maxStoredId} FROM journal_entries_people ORDER BY person_id`,
    expected: [
      [900, 1],
      [901, 1],
    ],
  },
  // ids start at 1 for links too: outside the range, each takes the next one in the order of its rowid
  "an entry's links to people, every one outside the range": {
    change: (id) => `${person(900, 'Ann')} ${person(901, 'Bo')}
      INSERT INTO journal_entries_people (rowid, journal_entry_id, person_id)
        SELECT ${id}, id, 900 FROM journal_entries UNION ALL SELECT -7, id, 901 FROM journal_entries;`,
    report: { leftOut: [], entriesReshaped: 0 },
    rows: 'SELECT person_id, rowid FROM journal_entries_people ORDER BY rowid',
    expected: [
      [901, 1],
      [900, 2],
    ],
  },
  // past the end of the range, a free rowid below it
  "an entry's link to a person, beside one at the end of the range": {
    change: (id) => `${person(900, 'Ann')} ${person(901, 'Bo')}
      INSERT INTO journal_entries_people (rowid, journal_entry_id, person_id)
        SELECT ${maxStoredId}, id, 900 FROM journal_entries UNION ALL SELECT ${id}, id, 901 FROM journal_entries;`,
    report: { leftOut: [], entriesReshaped: 0 },
    rows: 'SELECT person_id, rowid FROM journal_entries_people ORDER BY person_id',
    expected: [
      [900, maxStoredId],
      [901, 1],
    ],
  },
};

describe('a backup holding a row id a number cannot hold exactly, or a negative one', () => {
  it.each(Object.keys(cases).flatMap((name) => ids.map((id) => [name, id] as const)))(
    'in %s (%s) ends, and leaves out only a row whose id no reader holds',
    async (name, id) => {
      const { change, report, rows, expected } = cases[name]!;
      const database = await tamperedDatabase(journal.fixture, journal.exported, change(id));
      await journal.fixture.files.writeBytes(
        '/temporary/backup',
        await backupHolding(journal.fixture, journal.exported, database),
      );
      expect(await journal.repository.importBackupFromFile('/temporary/backup', recoveryKey)).toEqual(report);
      await journal.repository.initialize(dynamicPassword, recoveryKey);
      const db = journal.repository.primaryDatabaseManager.database;
      expect(await db.values(rows)).toEqual(expected);
      if (name === "an entry's link to a person") {
        // a link saved after them gets a rowid the app holds
        await db.run('DELETE FROM journal_entries_people WHERE person_id = 901');
        const [[entryId]] = await db.values('SELECT id FROM journal_entries');
        const { lastInsertRowid } = await db.run(
          'INSERT INTO journal_entries_people (journal_entry_id, person_id) VALUES (?, 901)',
          [entryId!],
        );
        expect(lastInsertRowid).toBeLessThanOrEqual(maxStoredId);
      }
      await journal.repository.close();
    },
  );
});
