import type { Observable } from 'rxjs';
import type { Clock, DateTime } from '@qx/platform/date_time';
import type { SqlExecutor, SqlRow, SqlValue } from '@qx/platform/sqlite';
import { CourseProgressDetails } from '@qx/models_repository';
import type { PrimaryDatabase } from '../primary_database/primary_database.ts';
import { StoredForms } from '../transformers/stored_forms.ts';
import { idsInList } from './dao_statements.ts';

/** A stored instant stays in UTC. */
function instant(value: SqlValue | undefined): DateTime | undefined {
  return typeof value === 'string' ? StoredForms.parseUtcMoment(value) : undefined;
}

/** Completed courses; a course keeps its first completion date. */
export class CoursesDao {
  constructor(
    private readonly db: PrimaryDatabase,
    private readonly clock: Clock,
  ) {}

  _coursesProgressDetailsQuery(withCourseCodes?: Iterable<string>): { sql: string; params: SqlValue[] } {
    const where = withCourseCodes === undefined ? '' : ` WHERE course_code IN (${idsInList})`;
    return {
      sql: `SELECT course_code, completed_at FROM courses_progress_details${where} ORDER BY completed_at ASC`,
      params: withCourseCodes === undefined ? [] : [JSON.stringify([...withCourseCodes])],
    };
  }

  _parseCoursesProgressDetailsQuery(rows: readonly SqlRow[]): CourseProgressDetails[] {
    return rows.map(
      (row) =>
        new CourseProgressDetails({
          courseCode: String(row['course_code']),
          completedAt: instant(row['completed_at']),
        }),
    );
  }

  async getCourseProgressDetailsList(options: { withCourseCodes?: Iterable<string> } = {}) {
    const query = this._coursesProgressDetailsQuery(options.withCourseCodes);
    return this._parseCoursesProgressDetailsQuery(await this.db.select(query.sql, query.params));
  }

  watchCourseProgressDetailsList(): Observable<CourseProgressDetails[]> {
    const query = this._coursesProgressDetailsQuery();
    return this.db.watch(['courses_progress_details'], async () =>
      this._parseCoursesProgressDetailsQuery(await this.db.select(query.sql)),
    );
  }

  watchCourseProgressDetailsForCourses(): Observable<CourseProgressDetails[]> {
    return this.watchCourseProgressDetailsList();
  }

  async updateCourseProgressDetailsMarkAsComplete(courseCode: string): Promise<void> {
    await this.db.run(
      'INSERT INTO courses_progress_details (course_code, completed_at) VALUES (?, ?) ON CONFLICT (course_code) DO UPDATE SET course_code = excluded.course_code, completed_at = excluded.completed_at WHERE courses_progress_details.completed_at IS NULL',
      [courseCode, StoredForms.utcMomentText(this.clock.now())],
    );
  }

  async resetAllCoursesProgress(ex: SqlExecutor = this.db): Promise<void> {
    await ex.run('DELETE FROM courses_progress_details');
  }
}
