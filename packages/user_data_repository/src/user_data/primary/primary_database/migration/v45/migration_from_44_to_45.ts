/*
 * Adds four body measurement tables to a version 44 database, each created from the version 45
 * schema snapshot, which is closed once all of them exist.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom44To45 implements SchemaMigrationProtocol {
  async migrate({ migrator }: MigrationContext): Promise<void> {
    const v45 = schemaSnapshot(45);
    for (const name of ['body_weights', 'body_heights', 'body_waist_circumferences', 'body_hip_circumferences']) {
      await migrator.createTable(v45.table(name));
    }
    await v45.close();
  }
}
