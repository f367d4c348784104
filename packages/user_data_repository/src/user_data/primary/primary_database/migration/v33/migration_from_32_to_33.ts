/*
 * Brings symptoms and narratives to schema 33, with the SQL files for emotions, symptoms and
 * relations run in between. Each rebuild depends on the columns the file really has, so a table
 * may be left as it is.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom32To33 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v33 = schemaSnapshot(33);
    // The table name goes into the SQL text and the column is bound; a table that does not exist
    // gives no rows and counts as lacking the column.
    const has = async (table: string, column: string) =>
      (await db.values(`SELECT 1 FROM pragma_table_info('${table}') WHERE name = ?;`, [column])).length > 0;
    if (await has('symptoms', 'custom_name')) await migrator.rebuildTable(v33.table('symptoms'));
    if (await has('journal_entries_experienced_symptom_descriptors', 'symptom_id')) {
      await migrator.rebuildTable(v33.table('journal_entries_experienced_symptom_descriptors'));
    }
    await runSqlFileBatch([
      `${migrationAssetFolder}v33/migration_v33_migrate_emotions.sql`,
      `${migrationAssetFolder}v33/migration_v33_migrate_symptoms_and_categories.sql`,
      `${migrationAssetFolder}v33/migration_v33_migrate_emotions_special_relations.sql`,
    ]);
    await migrator.createTable(v33.table('narratives_to_challenged_by_narratives'));
    // Both columns must be missing, since the rebuild names both as new; if either one exists, it
    // is skipped.
    if (!(await has('narratives', 'reasons_against')) && !(await has('narratives', 'is_challenge_enabled'))) {
      await migrator.rebuildTable(v33.table('narratives'), {
        newColumns: ['reasons_against', 'is_challenge_enabled'],
        transformers: { is_challenge_enabled: '0' },
      });
    }
    await v33.close();
  }
}
