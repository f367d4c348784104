/*
 * Gives courses a completed_at column and fills it for completed ones with made-up times in the
 * past. The completed ids are collected first, because their query joins course_progress_statuses,
 * which is dropped after the rebuild.
 */
import { Duration } from '@qx/platform/date_time';
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom7To8 implements SchemaMigrationProtocol {
  async migrate({ db, migrator, clock }: MigrationContext): Promise<void> {
    const v8 = schemaSnapshot(8);
    const coursesProgressDetails = v8.table('courses_progress_details');
    // only completed courses get a completion time; a course in progress stays without one
    const completed = new Set(
      (
        await db.values(
          "SELECT d.course_id FROM courses_progress_details d JOIN course_progress_statuses s ON s.id = d.progress_status_id WHERE s.status = 'completed'",
        )
      ).map((row) => String(row[0])),
    );
    await migrator.rebuildTable(coursesProgressDetails, { newColumns: ['completed_at'] });
    await db.exec('DROP TABLE course_progress_statuses');
    const courseId = coursesProgressDetails.column('course_id').sqlName;
    const ids = (await db.values(`SELECT ${courseId} FROM courses_progress_details`)).map((row) => String(row[0]));
    // The ids are walked backwards, 600 seconds per course. With three courses and a clock at
    // 12:00, the last gets 11:50, the middle 11:40, the first 11:30. A course in progress uses up
    // its step without being written.
    let t = clock.now().toUtc();
    for (const id of ids.reverse()) {
      t = t.subtract(new Duration({ seconds: 600 }));
      if (completed.has(id)) {
        await db.run('UPDATE courses_progress_details SET completed_at = ? WHERE course_id = ?', [
          t.toIso8601String(),
          id,
        ]);
      }
    }
    await v8.close();
  }
}
