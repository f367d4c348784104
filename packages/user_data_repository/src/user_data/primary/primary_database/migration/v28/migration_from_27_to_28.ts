/*
 * Creates journal_entries_images from schema 28, then runs four SQL files for guards, emotions,
 * the relations of emotions and dream categories.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom27To28 implements SchemaMigrationProtocol {
  async migrate({ migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v28 = schemaSnapshot(28);
    await migrator.createTable(v28.table('journal_entries_images'));
    // The emotions file stands before the one for their relations; keep that order, since
    // relations refer to emotions.
    await runSqlFileBatch([
      `${migrationAssetFolder}v28/migration_v28_insert_guards.sql`,
      `${migrationAssetFolder}v28/migration_v28_migrate_emotions.sql`,
      `${migrationAssetFolder}v28/migration_v28_insert_emotion_special_relations.sql`,
      `${migrationAssetFolder}v28/migration_v28_update_and_insert_dream_category.sql`,
    ]);
    await v28.close();
  }
}
