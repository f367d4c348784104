import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { primaryTriggerStatements } from '../../schema_triggers.ts';

export class MigrationFrom45To46 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    await db.run(
      "INSERT INTO variables (name, integerValue) SELECT 'user_target_sleep_duration_in_seconds', ? WHERE NOT EXISTS (SELECT 1 FROM variables WHERE name = 'user_target_sleep_duration_in_seconds');",
      [30600],
    );
    // the person-name triggers of a new database find mentions with instr(), not LIKE
    for (const { trigger, sql } of primaryTriggerStatements) {
      await migrator.drop('TRIGGER', trigger);
      await db.exec(sql);
    }
  }
}
