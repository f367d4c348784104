import { Date } from '@qx/benchkit';
import { IntrospectionsState, JourneyPathsState } from '@qx/chaperone_repository';
import { AncillaryActivity, HabitsAggregateDayProgress } from '@qx/models_repository';
import { DateTime, FixedClock, type Duration } from '@qx/platform/date_time';
import type { RestoreBackupStatus } from '@qx/remote_backup_repository';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import { JourneyBloc } from './journey_bloc.ts';
import type { JourneyStateDisplay } from './journey_state.ts';

const progressOf = (date: Date, completed: number) =>
  new HabitsAggregateDayProgress({ date, completed, notCompleted: 1, total: completed + 1 } as never);

function setUp(
  options: {
    ancillary?: AncillaryActivity;
    failFirst?: boolean;
    customized?: boolean;
    restoreBackupStatus?: Subject<RestoreBackupStatus>;
  } = {},
) {
  const clock = new FixedClock(DateTime.local(2025, 3, 1, 23, 0));
  const timers: { work: () => void; delay: Duration }[] = [];
  const habitReads: string[] = [];
  const habitWatches: string[] = [];
  let failures = options.failFirst ? 1 : 0;
  const home = {
    courseSelected: vi.fn(),
    introspectionSelected: vi.fn(),
    ancillaryActivitySelected: vi.fn(),
  };
  const bloc = new JourneyBloc({
    homeBloc: home as never,
    clock,
    userDataRepository: {
      getRemindNarrativesAndLastRemindedDates: async () => [],
      insertNarrativeReminderHistoryRecord: async () => undefined,
      watchNarratives: () => new Subject(),
      getHabitsAggregateDayProgress: async (day?: Date) => {
        habitReads.push(day!.toString());
        if (failures > 0) {
          failures--;
          throw new Error('read failed');
        }
        return [progressOf(day!, habitReads.length)];
      },
      watchHabitsAggregateDayProgress: (day?: Date) => {
        habitWatches.push(day!.toString());
        return of([]);
      },
      updateIntrospectionProgressDetailsMarkAsSkipped: async () => undefined,
      updateAncillaryActivityProgressDetailsMarkAsComplete: vi.fn(async () => undefined),
      getAccountCreatedDate: async () => DateTime.local(2025, 2, 1),
    },
    chaperoneRepository: {
      getJourneyPathsState: async () => JourneyPathsState.allCoursesCompleted(),
      watchJourneyPathsState: () => of(JourneyPathsState.allCoursesCompleted()),
      getIntrospectionsState: async () => IntrospectionsState.allIntrospectionsCompleted(),
      watchIntrospectionsState: () => of(IntrospectionsState.allIntrospectionsCompleted()),
      getAncillaryActivity: async () => options.ancillary,
      watchAncillaryActivity: () => of(options.ancillary),
    },
    ephemeralDataRepository: { getDataContainer: async () => ({}) },
    accountRepository: {
      accountCustomizationCompletionDateUtcBehaviorSubject: new BehaviorSubject<DateTime | undefined>(
        options.customized === false ? undefined : DateTime.utc(2025, 2, 2),
      ),
      getShouldShowSetupAutoBackup: async () => false,
      setShouldShowSetupAutoBackup: async () => undefined,
      getDateWhenCoursesAreAvailableAgain: async () => undefined,
      setDateWhenCoursesAreAvailableAgain: async () => undefined,
    },
    restoreBackupStatus: options.restoreBackupStatus,
    setTimer: (work, delay) => {
      timers.push({ work, delay });
      return () => undefined;
    },
    logDebug: () => {},
  });
  const display = () => untilState(bloc, (s): s is JourneyStateDisplay => s.kind === 'display');
  return { bloc, clock, timers, habitReads, habitWatches, home, display };
}

describe('the journey', () => {
  it('follows the new day after midnight: the habits of the day are read and watched again', async () => {
    const { bloc, clock, timers, habitReads, habitWatches, display } = setUp();
    const first = await display();
    expect(first.habitsAggregateDayProgress?.date.toString()).toBe(Date.from(DateTime.local(2025, 3, 1)).toString());
    await settle();
    expect(timers.at(-1)!.delay.inMinutes).toBe(60);
    clock.set(DateTime.local(2025, 3, 2, 0, 0, 1));
    timers.at(-1)!.work();
    const next = await untilState(bloc, (s) => s.kind === 'display' && s.habitsAggregateDayProgress?.completed === 2);
    expect(next.kind === 'display' && next.habitsAggregateDayProgress?.date.toString()).toBe(
      Date.from(DateTime.local(2025, 3, 2)).toString(),
    );
    await settle();
    expect(habitReads).toHaveLength(2);
    expect(new Set(habitWatches)).toEqual(new Set(habitReads));
    await bloc.close();
  });

  it('offers no in-app review, which a browser cannot ask for', async () => {
    const { display } = setUp({ ancillary: AncillaryActivity.appReview({ code: 'app-review', isMandatory: false }) });
    expect((await display()).ancillaryActivity).toBeUndefined();
  });

  it('asks a new account to customise it first', async () => {
    const { display } = setUp({ customized: false });
    expect((await display()).priorityActivity).toBe('accountCustomization');
  });

  it('shows the restore banner while files are restored or wait, from a status that came before the journey', async () => {
    const status = new BehaviorSubject<RestoreBackupStatus>('restoreInProgress');
    const { bloc, display } = setUp({ restoreBackupStatus: status });
    expect((await display()).showRestoreBackupStatusBanner).toBe(true);
    const shown: boolean[] = [];
    bloc.stream.subscribe((s) => s.kind === 'display' && shown.push(s.showRestoreBackupStatusBanner));
    for (const next of ['waitingForInternet', 'nothingToRestore', 'restoreInProgress'] as const) status.next(next);
    await settle();
    expect(shown).toEqual([false, true]);
    await bloc.close();
  });

  it('shows a failed first read with a retry that reads again', async () => {
    const { bloc, display } = setUp({ failFirst: true });
    await untilState(bloc, (s) => s.kind === 'loadFailed');
    bloc.retrySelected();
    expect((await display()).journeyPathsState.kind).toBe('allCoursesCompleted');
  });

  it('passes choices to the home screen', async () => {
    const { bloc, home, display } = setUp();
    await display();
    bloc.courseSelected({ courseCode: 'c1' });
    bloc.introspectionSelected({ introspectionCode: 'i1' });
    await settle();
    expect(home.courseSelected).toHaveBeenCalledWith('c1');
    expect(home.introspectionSelected).toHaveBeenCalledWith('i1');
  });
});
