import type { Observable } from 'rxjs';
import type { Duration } from '@qx/platform/date_time';
import type { AppPurpose, Chronotype, SimpleTime } from '@qx/models_repository';

/** The user data that the facts for guided content are made of. */
export interface EphemeralUserData {
  getAppPurposes(): Promise<readonly AppPurpose[]>;
  watchAppPurposes(): Observable<readonly AppPurpose[]>;
  getChronotype(): Promise<Chronotype | undefined>;
  watchChronotype(): Observable<Chronotype | undefined>;
  hasSleepDataWithNonNullableFields(): Promise<boolean>;
  /** Over all stored sleep data, or the given number of days back. */
  getAverageSleepDurationInSeconds(): Promise<number | undefined>;
  watchAverageSleepDurationInSeconds(options?: { restrictToNumberOfDaysAgo?: number }): Observable<number | undefined>;
  getUserTargetSleepDuration(): Promise<Duration | undefined>;
  watchUserTargetSleepDuration(): Observable<Duration | undefined>;
  getAverageBedtime(): Promise<SimpleTime | undefined>;
  watchAverageBedtime(numberOfDays: number): Observable<SimpleTime | undefined>;
  getAverageWakeUpTime(): Promise<SimpleTime | undefined>;
  watchAverageWakeUpTime(numberOfDays: number): Observable<SimpleTime | undefined>;
}
