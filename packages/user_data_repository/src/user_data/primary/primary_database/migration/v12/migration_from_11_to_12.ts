/*
 * Removes the category 'about-other-people' with what hangs on it, then gives each person without
 * a relation type the new type 'other'.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom11To12 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v12 = schemaSnapshot(12);
    // foreign keys are off during the upgrade: the tags and influences of the deleted categories go explicitly
    const doomed =
      "SELECT id FROM narrative_categories WHERE code = 'about-other-people' OR parent_category_id = (SELECT nc.id FROM narrative_categories nc WHERE nc.code = 'about-other-people')";
    // The subquery finds the categories by code, so both link tables must be cleared while those
    // categories still exist.
    await db.run(`DELETE FROM narrative_category_tags WHERE narrative_category_id IN (${doomed})`);
    await db.run(`DELETE FROM narrative_category_emotion_influences WHERE narrative_category_id IN (${doomed})`);
    // Subcategories go before their parent, whose row is needed to find them.
    await db.run(
      "DELETE FROM narrative_categories WHERE parent_category_id = (SELECT nc.id FROM narrative_categories nc WHERE nc.code = 'about-other-people');",
    );
    await db.run("DELETE FROM narrative_categories WHERE code = 'about-other-people';");
    const other = await db.run('INSERT INTO relation_types ("relation") VALUES (\'other\');');
    // If 'other' gets id 8, a person with no type gets 8 and one with type 3 keeps 3.
    await migrator.rebuildTable(v12.table('people'), {
      transformers: { relation_type_id: `coalesce(relation_type_id, ${Math.trunc(other.lastInsertRowid)})` },
    });
    await v12.close();
  }
}
