/*
 * Adds the affirmation and reminder history and the two switches on narratives, then corrects five
 * emotion spellings and reloads the special relations between emotions. The switches are set from
 * the categories a narrative is tagged with, so the rebuild that creates their columns has to come
 * first.
 */
import { setupDataFolder } from '../migration_assets.ts';
import { renameCatalogueCode } from '../catalogue_reconciliation.ts';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom10To11 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, runSqlFileBatch }: MigrationContext): Promise<void> {
    const v11 = schemaSnapshot(11);
    await migrator.createTable(v11.table('narrative_affirmation_history'));
    await migrator.createTable(v11.table('narrative_reminder_history'));
    // The transformers are SQL texts, so '0' starts every existing narrative with both switches
    // off; the two updates below turn on just the matching ones.
    await migrator.rebuildTable(v11.table('narratives'), {
      newColumns: ['is_affirm_enabled', 'is_remind_enabled'],
      transformers: { is_affirm_enabled: '0', is_remind_enabled: '0' },
    });
    await db.run(
      "UPDATE narratives SET is_affirm_enabled = 1 WHERE EXISTS (SELECT 1 FROM narrative_categories nc JOIN narrative_category_tags nct ON nc.id = nct.narrative_category_id WHERE nct.narrative_id = narratives.id AND nc.code IN ('strengths', 'grateful', 'success-strategies'));",
    );
    // 'success-strategies' stands in both lists, so a narrative tagged with it ends up with both
    // switches on.
    await db.run(
      "UPDATE narratives SET is_remind_enabled = 1 WHERE EXISTS (SELECT 1 FROM narrative_categories nc JOIN narrative_category_tags nct ON nc.id = nct.narrative_category_id WHERE nct.narrative_id = narratives.id AND nc.code IN ('lessons-learned', 'success-strategies'));",
    );
    for (const [from, to] of [
      ['knowledgable', 'knowledgeable'],
      ['exhilerated', 'exhilarated'],
      ['independant', 'independent'],
      ['humerous', 'humorous'],
      ['paralised', 'paralyzed'],
    ]) {
      // a file that holds both spellings keeps the right one, with the links of both
      await renameCatalogueCode(db, 'emotions', 'code', from!, to!);
    }
    // Emptied first, so that the rows of the file replace the old ones and do not join them.
    await db.run('DELETE FROM emotions_special_relations;');
    await runSqlFileBatch([`${setupDataFolder}insert_emotions_special_relations.sql`]);
    await v11.close();
  }
}
