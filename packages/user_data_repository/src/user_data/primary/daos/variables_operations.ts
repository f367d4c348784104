import {
  SleepSchedule,
  type Chronotype,
  type JournalAddSymptomConfiguration,
  type SimpleTime,
} from '@qx/models_repository';
import type { DateTime, Duration } from '@qx/platform/date_time';
import { combineLatest, map, type Observable } from 'rxjs';
import type { PrimaryDatabaseAccess, PrimaryDatabaseFilesAccess } from './primary_database_access.ts';

/** The stored settings and account values; the account symmetric key is not among them. */
export function variablesOperations(access: PrimaryDatabaseAccess & Pick<PrimaryDatabaseFilesAccess, 'clock'>) {
  return {
    /** The stored creation instant, or the current local time when none is stored. */
    async getAccountCreatedDate(): Promise<DateTime> {
      return (await access.database.variablesDao.getAccountCreatedDate()) ?? access.clock.now();
    },

    getUserDateOfBirth: (): Promise<DateTime | undefined> => access.database.variablesDao.getUserDateOfBirth(),
    setUserDateOfBirth: (value: DateTime): Promise<void> => access.database.variablesDao.setUserDateOfBirth(value),
    watchUserDateOfBirth: (): Observable<DateTime | undefined> => access.database.variablesDao.watchUserDateOfBirth(),
    getUserTargetBedtime: (): Promise<SimpleTime | undefined> => access.database.variablesDao.getUserTargetBedtime(),
    setUserTargetBedtime: (time: SimpleTime): Promise<void> => access.database.variablesDao.setUserTargetBedtime(time),
    watchUserTargetBedtime: (): Observable<SimpleTime | undefined> =>
      access.database.variablesDao.watchUserTargetBedtime(),
    getUserTargetSleepDuration: (): Promise<Duration | undefined> =>
      access.database.variablesDao.getUserTargetSleepDuration(),
    setUserTargetSleepDuration: (duration: Duration): Promise<void> =>
      access.database.variablesDao.setUserTargetSleepDuration(duration),
    watchUserTargetSleepDuration: (): Observable<Duration | undefined> =>
      access.database.variablesDao.watchUserTargetSleepDuration(),
    setUserTargetSleepSchedule: (schedule: SleepSchedule): Promise<void> =>
      access.database.variablesDao.setUserTargetSleepSchedule(schedule),
    getChronotype: (): Promise<Chronotype | undefined> => access.database.variablesDao.getChronotype(),
    setChronotype: (chronotype: Chronotype): Promise<void> => access.database.variablesDao.setChronotype(chronotype),
    watchChronotype: (): Observable<Chronotype | undefined> => access.database.variablesDao.watchChronotype(),
    getJournalAddSymptomConfiguration: (): Promise<JournalAddSymptomConfiguration> =>
      access.database.variablesDao.getJournalAddSymptomConfiguration(),
    setJournalAddSymptomConfiguration: (configuration: JournalAddSymptomConfiguration): Promise<void> =>
      access.database.variablesDao.setJournalAddSymptomConfiguration(configuration),
    getHasUserReviewedApp: (): Promise<boolean | undefined> => access.database.variablesDao.getHasUserReviewedApp(),
    setHasUserReviewedApp: (value: boolean): Promise<void> => access.database.variablesDao.setHasUserReviewedApp(value),
    getLastJournalMeditationBackgroundSoundCode: (): Promise<string | undefined> =>
      access.database.variablesDao.getLastJournalMeditationBackgroundSoundCode(),
    setLastJournalMeditationBackgroundSoundCode: (code: string | undefined): Promise<void> =>
      access.database.variablesDao.setLastJournalMeditationBackgroundSoundCode(code),
    getLastJournalMeditationDuration: (): Promise<Duration | undefined> =>
      access.database.variablesDao.getLastJournalMeditationDuration(),
    setLastJournalMeditationDuration: (duration: Duration): Promise<void> =>
      access.database.variablesDao.setLastJournalMeditationDuration(duration),
    getQxApiAccountId: (): Promise<string | undefined> => access.database.variablesDao.getQxApiAccountId(),
    setQxApiAccountId: (id: string): Promise<void> => access.database.variablesDao.setQxApiAccountId(id),
    getQxApiAccountSigningKeyPairJwk: (): Promise<string | undefined> =>
      access.database.variablesDao.getQxApiAccountSigningKeyPairJwk(),
    setQxApiAccountSigningKeyPairJwk: (jwk: string): Promise<void> =>
      access.database.variablesDao.setQxApiAccountSigningKeyPairJwk(jwk),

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
