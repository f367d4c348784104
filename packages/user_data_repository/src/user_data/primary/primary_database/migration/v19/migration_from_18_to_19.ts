/*
 * Fills course_code from the old course_id in courses_progress_details, then moves the feedback,
 * poll and app review rows into the new journey_activities_progress_details.
 */
import type { MigrationContext, SchemaMigrationProtocol } from '../schema_migration_protocol.ts';
import { schemaSnapshot } from '../../schemas/schema_snapshot_registry.ts';

export class MigrationFrom18To19 implements SchemaMigrationProtocol {
  async migrate({ db, migrator }: MigrationContext): Promise<void> {
    const v19 = schemaSnapshot(19);
    await migrator.rebuildTable(v19.table('courses_progress_details'), { transformers: { course_code: 'course_id' } });
    await migrator.createTable(v19.table('journey_activities_progress_details'));
    const feedback =
      "('general_feedback_course_hardcoded', 'usage_feedback_1_course_hardcoded', 'feature_poll_course_hardcoded', 'app_review_course_hardcoded')";
    // The suffix is cut off on the way, so 'feature_poll_course_hardcoded' arrives as
    // 'feature_poll'. The copy must come before the delete below, which removes the same four
    // codes from the source.
    await db.run(
      `INSERT INTO journey_activities_progress_details("activity_code", "completed_at") SELECT REPLACE(course_code,'_course_hardcoded',''), completed_at FROM courses_progress_details WHERE course_code IN ${feedback};`,
    );
    await db.run(`DELETE FROM courses_progress_details WHERE course_code IN ${feedback};`);
    await v19.close();
  }
}
