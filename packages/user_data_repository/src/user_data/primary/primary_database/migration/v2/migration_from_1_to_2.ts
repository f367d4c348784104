/*
 * Rebuilds journal_entries_narratives to its definition in schema 2, with no new columns and no
 * transformers, then closes the snapshot.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom1To2 implements SchemaMigrationProtocol {
  async migrate({ migrator }: MigrationContext): Promise<void> {
    const v2 = schemaSnapshot(2);
    await migrator.rebuildTable(v2.table('journal_entries_narratives'));
    await v2.close();
  }
}
