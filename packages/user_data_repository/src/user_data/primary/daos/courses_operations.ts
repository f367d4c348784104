import type { CustomPresentationResult } from '@qx/models_repository';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Course progress and the answers of custom presentations. */
export function coursesOperations(access: PrimaryDatabaseAccess) {
  return {
    getCourseProgressDetailsList: (options: { withCourseCodes?: Iterable<string> } = {}) =>
      access.database.coursesDao.getCourseProgressDetailsList(options),
    watchCourseProgressDetailsList: () => access.database.coursesDao.watchCourseProgressDetailsList(),
    watchCourseProgressDetailsForCourses: () => access.database.coursesDao.watchCourseProgressDetailsForCourses(),
    updateCourseProgressDetailsMarkAsComplete: (courseCode: string): Promise<void> =>
      access.database.coursesDao.updateCourseProgressDetailsMarkAsComplete(courseCode),
    saveCustomPresentationResult: (result: CustomPresentationResult): Promise<void> =>
      access.database.coursesDao.saveCustomPresentationResult(result),
  };
}

export type CoursesOperations = ReturnType<typeof coursesOperations>;
