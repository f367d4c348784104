import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom40To41 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v41 = schemaSnapshot(41);
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'breath-work' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'breath-work');",
    );
    // a rebuild rather than ADD COLUMN: the column stands 15th, where a new database has it
    await migrator.rebuildTable(v41.table('journal_entries'), { newColumns: ['breath_work_duration_in_seconds'] });
    await v41.close();
  }
}
