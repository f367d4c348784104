/*
 * Runs two SQL files in one batch, for guards and then for the special relations of emotions; the
 * step itself opens no snapshot.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom26To27 implements SchemaMigrationProtocol {
  async migrate({ runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([
      `${migrationAssetFolder}v27/migration_v27_insert_guards.sql`,
      `${migrationAssetFolder}v27/migration_v27_insert_emotion_special_relations.sql`,
    ]);
  }
}
