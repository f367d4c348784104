/*
 * Adjusts a few emotions, then creates the variables table and stores in it an account creation
 * date. No such date was kept before, so it is taken as the earliest trace of use among four
 * sources.
 */
import { DateTime } from '@qx/platform/date_time';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

/**
 * Each query yields at most one row, its source's first date; toUtc marks the one whose parsed
 * value is converted to UTC before comparing.
 */
const sources: readonly { readonly sql: string; readonly toUtc: boolean }[] = [
  {
    sql: "SELECT occurred_at FROM journal_entries WHERE occurred_at > date('2021-06-02') ORDER BY occurred_at ASC LIMIT 1;",
    toUtc: true,
  },
  { sql: 'SELECT completed_at FROM courses_progress_details ORDER BY completed_at ASC LIMIT 1;', toUtc: false },
  {
    sql: "SELECT coalesce(added_manually_at, added_from_predefined_at) AS 'added_at' FROM narratives ORDER BY coalesce(added_manually_at, added_from_predefined_at) ASC LIMIT 1;",
    toUtc: false,
  },
  { sql: 'SELECT affirmed_at FROM narrative_affirmation_history ORDER BY affirmed_at ASC LIMIT 1;', toUtc: false },
];

export class MigrationFrom13To14 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, clock }: MigrationContext): Promise<void> {
    const v14 = schemaSnapshot(14);
    await db.run("UPDATE emotions SET sibling_order = 3 WHERE code = 'down';");
    await db.run("UPDATE emotions SET sibling_order = 4 WHERE code = 'weak';");
    // Inserts nothing when 'strained' already exists or when there is no 'tired' to be its parent.
    await db.run(
      'INSERT INTO emotions ("code", "sibling_order", "parent_id") SELECT \'strained\', 2, parent.id FROM emotions parent WHERE parent.code = \'tired\' AND NOT EXISTS (SELECT 1 FROM emotions WHERE code = \'strained\');',
    );
    await migrator.createTable(v14.table('variables'));
    let earliest: DateTime | undefined;
    for (const source of sources) {
      const value = (await db.values(source.sql))[0]?.[0];
      // An empty table or a null date has no say in the result.
      if (value === undefined || value === null) continue;
      const parsed = DateTime.parse(String(value));
      const date = source.toUtc ? parsed.toUtc() : parsed;
      // With a journal entry of 1 March and a narrative of 15 January the same year, the
      // narrative's date wins.
      if (earliest === undefined || date.isBefore(earliest)) earliest = date;
    }
    // A file with no date in any source gets the time of the upgrade.
    await db.run('INSERT INTO variables ("name", "textValue") VALUES (\'account_created_at\', ?);', [
      (earliest ?? clock.now().toUtc()).toIso8601String(),
    ]);
    await v14.close();
  }
}
