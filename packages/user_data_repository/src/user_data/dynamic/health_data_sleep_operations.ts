import type { HealthDataSleep, RecordsInDateRange, SimpleTime } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import type { SleepFlags } from './health_data_sleep_dao.ts';
import type { DynamicDatabaseAccess } from './dynamic_database_access.ts';

/** The sleep samples. */
export function healthDataSleepOperations(access: DynamicDatabaseAccess) {
  return {
    watchSleepData: (
      latestDate: DateTime,
      earliestDate: DateTime,
      prioritizedSourceSlugs: readonly string[],
      flags: SleepFlags = {},
    ): Observable<HealthDataSleep[]> =>
      access.database.healthDataSleepDao.watchSleepData(latestDate, earliestDate, prioritizedSourceSlugs, flags),
    getDateRangeForSleepDataDescending: (
      minimumNumberOfDays: number,
      minimumNumberOfRecords: number,
      maximumDate: DateTime,
      flags: SleepFlags = {},
    ): Promise<RecordsInDateRange | undefined> =>
      access.database.healthDataSleepDao.getDateRangeForSleepDataDescending(
        minimumNumberOfDays,
        minimumNumberOfRecords,
        maximumDate,
        flags,
      ),
    prioritizedHealthSourceSlugsForSleepScore: (): Promise<string[]> =>
      access.database.healthDataSleepDao.prioritizedHealthSourceSlugsForScore(),
    prioritizedHealthSourceSlugsForSleepAverageHrv: (): Promise<string[]> =>
      access.database.healthDataSleepDao.prioritizedHealthSourceSlugsForAverageHrv(),
    prioritizedHealthSourceSlugsForSleepEfficiency: (): Promise<string[]> =>
      access.database.healthDataSleepDao.prioritizedHealthSourceSlugsForEfficiency(),
    prioritizedHealthSourceSlugsForNonNullableFields: (): Promise<string[]> =>
      access.database.healthDataSleepDao.prioritizedHealthSourceSlugsForNonNullableFields(),
    hasSleepDataWithNonNullableFields: (): Promise<boolean> =>
      access.database.healthDataSleepDao.hasSleepDataWithNonNullableFields(),
    hasSleepDataWithScore: (): Promise<boolean> => access.database.healthDataSleepDao.hasSleepDataWithScore(),
    hasSleepDataWithAverageHrv: (): Promise<boolean> => access.database.healthDataSleepDao.hasSleepDataWithAverageHrv(),
    hasSleepDataWithEfficiency: (): Promise<boolean> => access.database.healthDataSleepDao.hasSleepDataWithEfficiency(),
    getAverageSleepDurationInSeconds: (): Promise<number | undefined> =>
      access.database.healthDataSleepDao.getAverageSleepDurationInSeconds(),
    getAverageBedtime: (): Promise<SimpleTime | undefined> => access.database.healthDataSleepDao.getAverageBedtime(),
    getAverageWakeUpTime: (): Promise<SimpleTime | undefined> =>
      access.database.healthDataSleepDao.getAverageWakeUpTime(),
    watchAverageSleepDurationInSeconds: (
      filter: { restrictToNumberOfDaysAgo?: number } = {},
    ): Observable<number | undefined> => access.database.healthDataSleepDao.watchAverageSleepDurationInSeconds(filter),
    watchAverageBedtime: (numberOfDays?: number): Observable<SimpleTime | undefined> =>
      access.database.healthDataSleepDao.watchAverageBedtime(numberOfDays),
    watchAverageWakeUpTime: (numberOfDays?: number): Observable<SimpleTime | undefined> =>
      access.database.healthDataSleepDao.watchAverageWakeUpTime(numberOfDays),
  };
}

export type HealthDataSleepOperations = ReturnType<typeof healthDataSleepOperations>;
