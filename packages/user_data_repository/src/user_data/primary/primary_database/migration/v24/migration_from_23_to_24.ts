import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';

export class MigrationFrom23To24 implements SchemaMigrationProtocol {
  async migrate({ db }: MigrationContext): Promise<void> {
    // a file whose categories came from the seed at 21 has this one at its place already
    await db.exec(
      "UPDATE dream_categories SET top_level_order = top_level_order + 1 WHERE top_level_order >= 3 AND NOT EXISTS (SELECT 1 FROM dream_categories WHERE code = 'separation_jealousy');",
    );
    // a text literal in single quotes: with double-quoted strings off, "separation_jealousy" would be a column
    await db.exec(
      "INSERT INTO dream_categories (code, top_level_order) SELECT 'separation_jealousy', 3 WHERE NOT EXISTS (SELECT 1 FROM dream_categories WHERE code = 'separation_jealousy');",
    );
  }
}
