/*
 * Takes a version 4 database to version 5 by dropping three tables and their rows, with
 * defense_mechanisms last, after the two tables that carry its name.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom4To5 implements SchemaMigrationProtocol {
  async migrate({ db }: MigrationContext): Promise<void> {
    const v4 = schemaSnapshot(4);
    await db.exec('DROP TABLE journal_entries_defense_mechanisms');
    await db.exec('DROP TABLE defense_mechanisms_narratives');
    await db.exec('DROP TABLE defense_mechanisms');
    await v4.close();
  }
}
