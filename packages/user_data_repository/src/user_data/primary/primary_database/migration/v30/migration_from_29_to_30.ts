/*
 * Creates the two spotlight tables of schema 30, enters two feature codes, then runs the SQL files
 * for emotions, their relations, dream categories and guards.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom29To30 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v30 = schemaSnapshot(30);
    await migrator.createTable(v30.table('spotlight_features'));
    await migrator.createTable(v30.table('spotlight_display_history'));
    // A plain insert is enough, unlike for the entry types: spotlight_features was created just
    // above and holds no rows, so neither code can be there already.
    await db.exec("INSERT INTO spotlight_features (code) VALUES ('emotions-recent'), ('lifeline-chart');");
    await runSqlFileBatch([
      `${migrationAssetFolder}v30/migration_v30_migrate_emotions.sql`,
      `${migrationAssetFolder}v30/migration_v30_insert_emotion_special_relations.sql`,
      `${migrationAssetFolder}v30/migration_v30_update_and_insert_dream_category.sql`,
      `${migrationAssetFolder}v30/migration_v30_insert_guards.sql`,
    ]);
    await v30.close();
  }
}
