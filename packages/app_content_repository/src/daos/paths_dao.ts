/*
 * Builds the learning paths in two steps: one SQL query gives each path's courses and dependencies
 * as ids, then the courses DAO supplies the codes for those ids. Paths or courses that cannot be
 * matched are skipped.
 */
import { ContentPath, ContentPathCourse, ContentPathType } from '@qx/models_repository';
import type { ContentDatabase } from '../database/content_database.ts';

// The dependencies of a course come as one concatenated text per course and path.
const pathsQuery =
  'SELECT paths.code, path_courses.course_id, path_courses.order_in_path, ' +
  'group_concat(path_course_dependencies.dependent_course_id) ' +
  'FROM paths ' +
  'INNER JOIN path_courses ON path_courses.path_id = paths.id ' +
  'LEFT OUTER JOIN path_course_dependencies ON path_course_dependencies.path_id = path_courses.path_id ' +
  'AND path_course_dependencies.course_id = path_courses.course_id ' +
  'WHERE paths.id IN (SELECT DISTINCT id FROM paths) ' +
  'GROUP BY paths.id, path_courses.course_id, path_courses.order_in_path, path_course_dependencies.course_id ' +
  'ORDER BY paths.id ASC, path_courses.order_in_path ASC';

/**
 * A course without dependencies arrives as null from the outer join and gives an empty list. "3,5"
 * becomes [3, 5], while "3,x" throws rather than losing a dependency unnoticed.
 */
function dependencyIds(concatenated: unknown): number[] {
  if (concatenated === null || concatenated === undefined || concatenated === '') return [];
  return String(concatenated)
    .split(',')
    .map((piece) => {
      if (!/^-?\d+$/.test(piece.trim())) throw new SyntaxError(`Invalid dependency id "${piece}"`);
      return Number(piece);
    });
}

/** The learning paths with their courses in order and each course's dependencies. */
export class PathsDao {
  constructor(private readonly db: ContentDatabase) {}

  async getPaths(): Promise<ContentPath[]> {
    const rows = await (await this.db.connection()).values(pathsQuery);
    // Maps keep insertion order, so the sorting of the query carries through to the result without
    // another sort.
    const byPath = new Map<string, Map<number, number[]>>();
    const courseIds = new Set<number>();
    for (const [code, courseId, , concatenated] of rows) {
      if (code === null || courseId === null) continue;
      const id = Number(courseId);
      let coursesOfPath = byPath.get(String(code));
      if (coursesOfPath === undefined) byPath.set(String(code), (coursesOfPath = new Map()));
      // A course listed twice in one path appears once, at its first position.
      coursesOfPath.set(id, dependencyIds(concatenated));
      courseIds.add(id);
    }
    // One query covers the courses of all paths. Dependencies are looked up in the same result, so
    // one that is in no path itself has no code here and is left out below.
    const courses = await this.db.courses.getCoursesUnordered({ withIds: courseIds });
    const codeOf = new Map(courses.map((course) => [course.id, course.code]));
    const result: ContentPath[] = [];
    for (const [code, coursesOfPath] of byPath) {
      const type = ContentPathType.fromString(code);
      // Skips a path whose code has no type in the models, without failing the others.
      if (type === undefined) continue;
      const pathCourses: ContentPathCourse[] = [];
      for (const [id, dependencies] of coursesOfPath) {
        const courseCode = codeOf.get(id);
        if (courseCode === undefined) continue;
        pathCourses.push(
          new ContentPathCourse({
            courseCode,
            dependencies: dependencies.flatMap((d) => codeOf.get(d) ?? []),
          }),
        );
      }
      result.push(new ContentPath({ type, courses: pathCourses }));
    }
    return result;
  }
}
