/*
 * Moves emotion data to version 9 by dropping narratives_emotions, rebuilding
 * journal_entries_emotions and running two SQL files. The files come after the rebuild, so they
 * meet that table in its version 9 form.
 */
import { migrationAssetFolder } from '../migration_assets.ts';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom8To9 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v9 = schemaSnapshot(9);
    await db.exec('DROP TABLE narratives_emotions');
    await migrator.rebuildTable(v9.table('journal_entries_emotions'));
    await runSqlFileBatch([
      `${migrationAssetFolder}v9/migrate_emotions_to_9.sql`,
      `${migrationAssetFolder}v9/migrate_emotion_special_relations_to_9.sql`,
    ]);
    await v9.close();
  }
}
