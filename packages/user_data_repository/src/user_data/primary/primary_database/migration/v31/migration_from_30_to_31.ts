/*
 * Runs the SQL files for emotions, then adds physical symptoms: the 'physical' entry type, six
 * tables from schema 31 and the seed file for symptoms and categories.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder, setupDataFolder } from '../migration_assets.ts';

export class MigrationFrom30To31 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    await runSqlFileBatch([
      `${migrationAssetFolder}v31/migration_v31_migrate_emotions.sql`,
      `${migrationAssetFolder}v31/migration_v31_insert_emotion_special_relations.sql`,
    ]);
    const v31 = schemaSnapshot(31);
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'physical' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'physical');",
    );
    // The four catalogue tables come before the two that record symptoms on journal entries.
    for (const name of [
      'symptom_categories',
      'symptoms',
      'symptom_descriptors',
      'symptom_category_tags',
      'journal_entries_experienced_symptoms',
      'journal_entries_experienced_symptom_descriptors',
    ]) {
      await migrator.createTable(v31.table(name));
    }
    // This file needs the tables from the loop, so it cannot join the batch at the top.
    await runSqlFileBatch([`${setupDataFolder}insert_symptoms_and_categories.sql`]);
    await v31.close();
  }
}
