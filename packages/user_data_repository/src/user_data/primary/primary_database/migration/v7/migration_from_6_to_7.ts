/*
 * Deletes two subneeds by code, together with the journal entry links to them.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom6To7 implements SchemaMigrationProtocol {
  async migrate({ db }: MigrationContext): Promise<void> {
    const v6 = schemaSnapshot(6);
    // The links must go first: the subquery finds them through the subneeds rows, and with those
    // gone it would match nothing.
    await db.run(
      "DELETE FROM journal_entries_subneeds WHERE subneed_id IN (SELECT id FROM subneeds WHERE code IN ('self-actualization', 'orientation-consistency'));",
    );
    await db.run("DELETE FROM subneeds WHERE code IN ('self-actualization', 'orientation-consistency');");
    await v6.close();
  }
}
