/*
 * Runs two SQL files in one batch, first for the special relations of emotions and then for
 * symptoms with their categories, without a snapshot.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom37To38 implements SchemaMigrationProtocol {
  async migrate({ runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([
      `${migrationAssetFolder}v38/migration_v38_migrate_emotions_special_relations.sql`,
      `${migrationAssetFolder}v38/migration_v38_migrate_symptoms_and_categories.sql`,
    ]);
  }
}
