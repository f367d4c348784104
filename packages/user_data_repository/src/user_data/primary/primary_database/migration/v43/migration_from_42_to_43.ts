/*
 * Renames the progress table for journey activities to ancillary_activities_progress_details and
 * deletes two variables about symptom tracking.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom42To43 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    // Two snapshots are open because the old table name is looked up in schema 42 and the new one
    // in schema 43.
    const v42 = schemaSnapshot(42);
    const v43 = schemaSnapshot(43);
    await migrator.renameTable(
      v42.table('journey_activities_progress_details').sqlName,
      v43.table('ancillary_activities_progress_details').sqlName,
    );
    await db.exec("DELETE FROM variables WHERE name IN ('track_symptoms_in_check_in', 'track_symptoms_in_moment');");
    await v42.close();
    await v43.close();
  }
}
