/*
 * Runs three SQL files in one batch: emotions, then symptoms with their categories, then the
 * special relations of emotions. No snapshot is needed, as no table is built from one.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom33To34 implements SchemaMigrationProtocol {
  async migrate({ runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([
      `${migrationAssetFolder}v34/migration_v34_migrate_emotions.sql`,
      `${migrationAssetFolder}v34/migration_v34_migrate_symptoms_and_categories.sql`,
      `${migrationAssetFolder}v34/migration_v34_migrate_emotions_special_relations.sql`,
    ]);
  }
}
