/*
 * Forwards a fixed list of course and presentation calls to the courses DAO. The DAO is handed
 * over as a function, so `access.database` is not read while the arguments are built.
 */
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Course progress and the answers of custom presentations. */
export function coursesOperations(access: PrimaryDatabaseAccess) {
  return forwardTo(
    () => access.database.coursesDao,
    [
      'getCourseProgressDetailsList',
      'watchCourseProgressDetailsList',
      'watchCourseProgressDetailsForCourses',
      'updateCourseProgressDetailsMarkAsComplete',
      'saveCustomPresentationResult',
      'completeCustomPresentation',
    ],
  );
}

export type CoursesOperations = ReturnType<typeof coursesOperations>;
