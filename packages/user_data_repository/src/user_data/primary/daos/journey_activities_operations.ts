import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess } from './primary_database_access.ts';

/** Ancillary activity progress, and the reset of all guided-content progress. */
export function journeyActivitiesOperations(access: PrimaryDatabaseAccess) {
  return {
    ...forwardTo(
      () => access.database.journeyActivitiesDao,
      [
        'getAncillaryActivityProgressDetailsList',
        'watchAncillaryActivityProgressDetailsList',
        'updateAncillaryActivityProgressDetailsMarkAsComplete',
      ],
    ),

    /** Courses, then activities, then introspections; the answers to questions stay. */
    async resetAllJourneyActivitiesProgress(): Promise<void> {
      const db = access.database;
      await db.coursesDao.resetAllCoursesProgress();
      await db.journeyActivitiesDao.resetAllAncillaryActivitiesProgress();
      await db.introspectionsDao.resetAllIntrospectionsProgress();
    },
  };
}

export type JourneyActivitiesOperations = ReturnType<typeof journeyActivitiesOperations>;
