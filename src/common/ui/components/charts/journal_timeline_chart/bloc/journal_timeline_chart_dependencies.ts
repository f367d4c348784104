/*
 * Narrows three repositories to the methods the timeline chart uses and wraps the two timer
 * functions that its midnight roll-over needs. The loader's slice of the user data repository is
 * intersected into the wider slice for the state machine, so one object of the wider type also
 * serves the loader. The imports are type-only, so the timer object at the end is the sole value
 * left at run time.
 */
import type { AccountRepository } from '@qx/account_repository';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { UserDataRepository } from '@qx/user_data_repository';

/** What the timeline's data loader reads. */
export type JournalTimelineChartLoaderRepository = Pick<
  UserDataRepository,
  | 'getDateRangeForJournalEntries'
  | 'getDateRangeForSleepDataDescending'
  | 'getDateRangeForActivityDataDescending'
  | 'getAccountCreatedDate'
  | 'getOldestJournalEntry'
  | 'watchJournalEntryComprehensiveList'
  | 'watchSleepData'
  | 'watchActivityData'
  | 'prioritizedHealthSourceSlugsForSleepScore'
  | 'prioritizedHealthSourceSlugsForSleepAverageHrv'
  | 'prioritizedHealthSourceSlugsForSleepEfficiency'
  | 'prioritizedHealthSourceSlugsForNonNullableFields'
  | 'prioritizedHealthSourceSlugsForActivitySteps'
  | 'prioritizedHealthSourceSlugsForActivityActiveMinutesHigh'
  | 'prioritizedHealthSourceSlugsForActivityRestingHeartRate'
>;

/** What the timeline's state machine reads besides its loader's reads. */
export type JournalTimelineChartUserDataRepository = JournalTimelineChartLoaderRepository &
  Pick<
    UserDataRepository,
    | 'hasSleepDataWithScore'
    | 'hasSleepDataWithNonNullableFields'
    | 'hasSleepDataWithAverageHrv'
    | 'hasSleepDataWithEfficiency'
    | 'hasActivityDataWithSteps'
    | 'hasActivityDataWithActiveMinutesHigh'
    | 'hasActivityDataWithRestingHeartRate'
    | 'getJournalEntryComprehensiveList'
    | 'getJournalEntries'
    | 'getUserDateOfBirth'
  >;

export type JournalTimelineChartAccountRepository = Pick<
  AccountRepository,
  'getShouldShowSetupHealthTracker' | 'setShouldShowSetupHealthTracker'
>;
export type JournalTimelineChartHealthTrackingRepository = Pick<HealthTrackingRepository, 'getConnectedDataSources'>;

/** Timers of the loader's midnight roll-over; fake ones in tests. */
export interface JournalTimelineChartTimers {
  /**
   * The handle is unknown because a browser returns a number and Node an object; callers just keep
   * it and hand it back to clearTimeout of the same timers.
   */
  setTimeout(callback: () => void, milliseconds: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Both functions look up globalThis when called, so timers replaced on the global after this
 * module has loaded still take effect.
 */
export const systemTimers: JournalTimelineChartTimers = {
  setTimeout: (callback, milliseconds) => globalThis.setTimeout(callback, milliseconds),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};
