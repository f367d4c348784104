import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';

export class MigrationFrom23To24 implements SchemaMigrationProtocol {
  async migrate({ db }: MigrationContext): Promise<void> {
    await db.exec('UPDATE dream_categories SET top_level_order = top_level_order + 1 WHERE top_level_order >= 3;');
    // a text literal in single quotes: with double-quoted strings off, "separation_jealousy" would be a column
    await db.exec("INSERT INTO dream_categories (code, top_level_order) VALUES ('separation_jealousy', 3);");
  }
}
