import type { HealthDataActivity, RecordsInDateRange } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import type { ActivityFlags } from './health_data_activity_dao.ts';
import type { DynamicDatabaseAccess } from './dynamic_database_access.ts';

/** The activity samples. */
export function healthDataActivityOperations(access: DynamicDatabaseAccess) {
  return {
    watchActivityData: (
      latestDate: DateTime,
      earliestDate: DateTime,
      prioritizedSourceSlugs: readonly string[],
    ): Observable<HealthDataActivity[]> =>
      access.database.healthDataActivityDao.watchActivityData(latestDate, earliestDate, prioritizedSourceSlugs),
    getDateRangeForActivityDataDescending: (
      minimumNumberOfDays: number,
      minimumNumberOfRecords: number,
      maximumDate: DateTime,
      flags: ActivityFlags = {},
    ): Promise<RecordsInDateRange | undefined> =>
      access.database.healthDataActivityDao.getDateRangeForActivityDataDescending(
        minimumNumberOfDays,
        minimumNumberOfRecords,
        maximumDate,
        flags,
      ),
    prioritizedHealthSourceSlugsForActivitySteps: (): Promise<string[]> =>
      access.database.healthDataActivityDao.prioritizedHealthSourceSlugsForSteps(),
    prioritizedHealthSourceSlugsForActivityActiveMinutesHigh: (): Promise<string[]> =>
      access.database.healthDataActivityDao.prioritizedHealthSourceSlugsForActiveMinutesHigh(),
    prioritizedHealthSourceSlugsForActivityRestingHeartRate: (): Promise<string[]> =>
      access.database.healthDataActivityDao.prioritizedHealthSourceSlugsForRestingHeartRate(),
    hasActivityDataWithSteps: (): Promise<boolean> => access.database.healthDataActivityDao.hasActivityDataWithSteps(),
    hasActivityDataWithActiveMinutesHigh: (): Promise<boolean> =>
      access.database.healthDataActivityDao.hasActivityDataWithActiveMinutesHigh(),
    hasActivityDataWithRestingHeartRate: (): Promise<boolean> =>
      access.database.healthDataActivityDao.hasActivityDataWithRestingHeartRate(),
  };
}

export type HealthDataActivityOperations = ReturnType<typeof healthDataActivityOperations>;
