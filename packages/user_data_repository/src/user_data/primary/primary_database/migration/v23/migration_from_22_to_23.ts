/*
 * Creates the tables for responses to introspection questions and for introspection progress from
 * schema 23; no rows are inserted here, so both start empty.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom22To23 implements SchemaMigrationProtocol {
  async migrate({ migrator }: MigrationContext): Promise<void> {
    const v23 = schemaSnapshot(23);
    await migrator.createTable(v23.table('introspection_questions_responses'));
    await migrator.createTable(v23.table('introspections_progress_details'));
    await v23.close();
  }
}
