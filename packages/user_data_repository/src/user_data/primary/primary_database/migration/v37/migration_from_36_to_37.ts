/*
 * Runs four SQL files in one batch, for the introspection code, emotions, symptoms with their
 * categories and dream categories; the step only hands over the paths and sends no SQL of its own.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom36To37 implements SchemaMigrationProtocol {
  async migrate({ runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([
      `${migrationAssetFolder}v37/migration_v37_migrate_introspection_code.sql`,
      `${migrationAssetFolder}v37/migration_v37_migrate_emotions.sql`,
      `${migrationAssetFolder}v37/migration_v37_migrate_symptoms_and_categories.sql`,
      `${migrationAssetFolder}v37/migration_v37_update_and_insert_dream_category.sql`,
    ]);
  }
}
