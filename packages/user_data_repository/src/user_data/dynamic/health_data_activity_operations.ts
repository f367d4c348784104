/*
 * Exposes the activity DAO's reading methods through `access`, which supplies the DAO by a
 * function rather than as a value. Inserts and file listings are left out because
 * `healthDataOperations` calls those on the DAO itself.
 */
import { forwardTo } from '@qx/platform/value';
import type { DynamicDatabaseAccess } from './dynamic_database_access.ts';

/** The activity samples. */
export function healthDataActivityOperations(access: DynamicDatabaseAccess) {
  return forwardTo(
    () => access.database.healthDataActivityDao,
    [
      'watchActivityData',
      'getDateRangeForActivityDataDescending',
      'prioritizedHealthSourceSlugsForActivitySteps',
      'prioritizedHealthSourceSlugsForActivityActiveMinutesHigh',
      'prioritizedHealthSourceSlugsForActivityRestingHeartRate',
      'hasActivityDataWithSteps',
      'hasActivityDataWithActiveMinutesHigh',
      'hasActivityDataWithRestingHeartRate',
    ],
  );
}

export type HealthDataActivityOperations = ReturnType<typeof healthDataActivityOperations>;
