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
      await db.run('UPDATE emotions SET code = ? WHERE code = ?;', [to!, from!]);
    }
    await runSqlFileBatch([`${migrationAssetFolder}v22/migration_v22_insert_emotion_special_relations.sql`]);
  }
}
