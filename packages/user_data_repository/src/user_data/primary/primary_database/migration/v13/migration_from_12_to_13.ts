/*
 * Creates the app_purposes table from the version 13 snapshot and then fills it with five codes;
 * the insert names no other column, so the rest of each row comes from the table's defaults.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom12To13 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v13 = schemaSnapshot(13);
    await migrator.createTable(v13.table('app_purposes'));
    await db.run(
      "INSERT INTO \"app_purposes\" (\"code\") VALUES ('improve-wellbeing-outlook'), ('strengthen-self-confidence-self-worth'), ('tough-situation-emotional-strain'), ('understand-people-improve-communication'), ('reduce-stress-anxiety');",
    );
    await v13.close();
  }
}
