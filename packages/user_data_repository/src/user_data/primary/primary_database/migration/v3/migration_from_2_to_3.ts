/*
 * Rebuilds narrative_categories with custom_name and is_custom_category; the expression 0 marks
 * existing categories as not custom, while custom_name is given no expression.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom2To3 implements SchemaMigrationProtocol {
  async migrate({ migrator }: MigrationContext): Promise<void> {
    const v3 = schemaSnapshot(3);
    await migrator.rebuildTable(v3.table('narrative_categories'), {
      newColumns: ['custom_name', 'is_custom_category'],
      transformers: { is_custom_category: '0' },
    });
    await v3.close();
  }
}
