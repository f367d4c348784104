/*
 * Exchanges two codes: the subneed 'autonomy' becomes 'control' and the need 'control' becomes
 * 'autonomy'. The updates touch different tables, so neither affects the other.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom3To4 implements SchemaMigrationProtocol {
  async migrate({ db }: MigrationContext): Promise<void> {
    const v4 = schemaSnapshot(4);
    await db.run("UPDATE subneeds SET code = 'control' WHERE code = 'autonomy'");
    await db.run("UPDATE needs SET code = 'autonomy' WHERE code = 'control'");
    await v4.close();
  }
}
