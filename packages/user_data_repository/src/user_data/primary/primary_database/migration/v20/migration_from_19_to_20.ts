/*
 * Creates journal_entries_description_recordings from schema 20; the step to 21 copies its rows
 * into journal_entries_recordings and drops it again.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom19To20 implements SchemaMigrationProtocol {
  async migrate({ migrator }: MigrationContext): Promise<void> {
    const v20 = schemaSnapshot(20);
    await migrator.createTable(v20.table('journal_entries_description_recordings'));
    await v20.close();
  }
}
