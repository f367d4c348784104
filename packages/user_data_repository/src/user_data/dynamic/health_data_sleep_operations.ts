/*
 * Exposes the listed methods of healthDataSleepDao as one object built by forwardTo, so callers
 * hold that object while the database behind it comes from access.
 */
import { forwardTo } from '@qx/platform/value';
import type { DynamicDatabaseAccess } from './dynamic_database_access.ts';

/** The sleep samples. */
export function healthDataSleepOperations(access: DynamicDatabaseAccess) {
  // The DAO is given as a function, so this call does not itself read access.database.
  return forwardTo(
    () => access.database.healthDataSleepDao,
    [
      'watchSleepData',
      'getDateRangeForSleepDataDescending',
      'prioritizedHealthSourceSlugsForSleepScore',
      'prioritizedHealthSourceSlugsForSleepAverageHrv',
      'prioritizedHealthSourceSlugsForSleepEfficiency',
      'prioritizedHealthSourceSlugsForNonNullableFields',
      'hasSleepDataWithNonNullableFields',
      'hasSleepDataWithScore',
      'hasSleepDataWithAverageHrv',
      'hasSleepDataWithEfficiency',
      'getAverageSleepDurationInSeconds',
      'getAverageBedtime',
      'getAverageWakeUpTime',
      'watchAverageSleepDurationInSeconds',
      'watchAverageBedtime',
      'watchAverageWakeUpTime',
    ],
  );
}

/**
 * Derived from the function's return, so no second list of methods has to be kept in step.
 */
export type HealthDataSleepOperations = ReturnType<typeof healthDataSleepOperations>;
