import { SleepSchedule } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { combineLatest, map, type Observable } from 'rxjs';
import { forwardTo } from '@qx/platform/value';
import type { PrimaryDatabaseAccess, PrimaryDatabaseFilesAccess } from './primary_database_access.ts';

/** The stored settings and account values; the account symmetric key is not among them. */
export function variablesOperations(access: PrimaryDatabaseAccess & Pick<PrimaryDatabaseFilesAccess, 'clock'>) {
  return {
    /** The stored creation instant, or the current local time when none is stored. */
    async getAccountCreatedDate(): Promise<DateTime> {
      return (await access.database.variablesDao.getAccountCreatedDate()) ?? access.clock.now();
    },

    ...forwardTo(
      () => access.database.variablesDao,
      [
        'getUserDateOfBirth',
        'setUserDateOfBirth',
        'watchUserDateOfBirth',
        'getUserTargetBedtime',
        'setUserTargetBedtime',
        'watchUserTargetBedtime',
        'getUserTargetSleepDuration',
        'setUserTargetSleepDuration',
        'watchUserTargetSleepDuration',
        'watchUserTargetSleepDurationRead',
        'setUserTargetSleepSchedule',
        'getChronotype',
        'setChronotype',
        'watchChronotype',
        'getJournalAddSymptomConfiguration',
        'setJournalAddSymptomConfiguration',
        'getHasUserReviewedApp',
        'setHasUserReviewedApp',
        'getLastJournalMeditationBackgroundSoundCode',
        'setLastJournalMeditationBackgroundSoundCode',
        'getLastJournalMeditationDuration',
        'setLastJournalMeditationDuration',
        'getQxApiAccountId',
        'setQxApiAccountId',
        'getQxApiAccountSigningKeyPairJwk',
        'setQxApiAccountSigningKeyPairJwk',
      ],
    ),

    /** Nothing until both values have emitted; absent while either is. */
    watchUserTargetSleepSchedule(): Observable<SleepSchedule | undefined> {
      const dao = access.database.variablesDao;
      return combineLatest([dao.watchUserTargetSleepDuration(), dao.watchUserTargetBedtime()]).pipe(
        map(([duration, bedtime]) =>
          duration === undefined || bedtime === undefined
            ? undefined
            : SleepSchedule.fromBedtimeAndSleepDuration(bedtime, duration),
        ),
      );
    },

    /** True whenever an account id is stored, the empty text included. */
    async hasQxApiAccount(): Promise<boolean> {
      return (await access.database.variablesDao.getQxApiAccountId()) !== undefined;
    },
  };
}

export type VariablesOperations = ReturnType<typeof variablesOperations>;
