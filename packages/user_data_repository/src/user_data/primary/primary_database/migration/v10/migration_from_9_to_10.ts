/*
 * Brings narratives to version 10, where a row records when it was added, by hand or from the
 * predefined ones. Existing rows have no such date, so the step makes up spaced ones after the
 * rebuild has added the columns.
 */
import { Duration } from '@qx/platform/date_time';
import { setupDataFolder } from '../migration_assets.ts';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom9To10 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, clock, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v10 = schemaSnapshot(10);
    await db.exec('DROP TABLE narrative_influences');
    await migrator.rebuildTable(v10.table('narratives_people'));
    await migrator.createTable(v10.table('narrative_category_emotion_influences'));
    await runSqlFileBatch([`${setupDataFolder}insert_narrative_category_emotion_influences.sql`]);
    const narratives = v10.table('narratives');
    await migrator.rebuildTable(narratives, { newColumns: ['added_manually_at', 'added_from_predefined_at'] });
    const ids = (await db.values(`SELECT ${narratives.column('id').sqlName} FROM narratives`)).map((row) => row[0]!);
    let t = clock.now().toUtc();
    // Walks back from now in steps of 600 seconds, last row first: at 12:00, ids 1, 2, 3 get
    // 11:30, 11:40, 11:50, so their order survives as dates.
    for (const id of ids.reverse()) {
      t = t.subtract(new Duration({ seconds: 600 }));
      await db.run('UPDATE narratives SET added_from_predefined_at = ? WHERE id = ?', [t.toIso8601String(), id]);
    }
    await v10.close();
  }
}
