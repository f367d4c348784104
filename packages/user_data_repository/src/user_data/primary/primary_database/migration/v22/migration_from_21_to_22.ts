/*
 * Corrects five emotion codes through renameCatalogueCode, then runs the SQL file for the special
 * relations of emotions. The step opens no schema snapshot.
 */
import { renameCatalogueCode } from '../catalogue_reconciliation.ts';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { migrationAssetFolder } from '../migration_assets.ts';

export class MigrationFrom21To22 implements SchemaMigrationProtocol {
  async migrate({ db, runSqlFileBatch }: MigrationContext): Promise<void> {
    for (const [from, to] of [
      ['overwhealmed', 'overwhelmed'],
      ['belitteled', 'belittled'],
      ['traumatised', 'traumatized'],
      ['humourless', 'humorless'],
      ['better-than-others', 'superior'],
    ]) {
      // a file that holds both spellings keeps the right one, with the links of both
      await renameCatalogueCode(db, 'emotions', 'code', from!, to!);
    }
    // Runs after the renames, so the file meets the corrected codes, for example 'overwhelmed' and
    // no longer 'overwhealmed'.
    await runSqlFileBatch([`${migrationAssetFolder}v22/migration_v22_insert_emotion_special_relations.sql`]);
  }
}
