/*
 * Runs two SQL files in one batch, first for emotions and then for their special relations,
 * without opening a schema snapshot.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom28To29 implements SchemaMigrationProtocol {
  async migrate({ runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([
      `${migrationAssetFolder}v29/migration_v29_migrate_emotions.sql`,
      `${migrationAssetFolder}v29/migration_v29_insert_emotion_special_relations.sql`,
    ]);
  }
}
