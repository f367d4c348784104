/*
 * Registers the 'nutrition' entry type, or does nothing where it already exists; no table
 * definition changes.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';

export class MigrationFrom41To42 implements SchemaMigrationProtocol {
  async migrate({ db }: MigrationContext): Promise<void> {
    await db.exec(
      "INSERT INTO journal_entry_types (type) SELECT 'nutrition' WHERE NOT EXISTS (SELECT 1 FROM journal_entry_types WHERE type = 'nutrition');",
    );
  }
}
