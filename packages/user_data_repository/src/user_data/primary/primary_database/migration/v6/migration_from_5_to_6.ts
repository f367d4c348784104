/*
 * Swaps the two lesson progress tables for two course progress tables built from the version 6
 * snapshot. No row is carried over: the old progress goes with its tables, and the new status
 * table starts with two statuses.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom5To6 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v6 = schemaSnapshot(6);
    await db.exec('DROP TABLE lessons_progress_details');
    await db.exec('DROP TABLE lesson_progress_statuses');
    await migrator.createTable(v6.table('course_progress_statuses'));
    await migrator.createTable(v6.table('courses_progress_details'));
    // text values in single quotes: both engines read a double-quoted word as a name
    await db.run('INSERT INTO "course_progress_statuses" ("status") VALUES (\'in-progress\'), (\'completed\')');
    await v6.close();
  }
}
