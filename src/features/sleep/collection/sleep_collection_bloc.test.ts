/*
 * Runs the sleep tab's bloc against targets held in memory, with mocks for the navigation and the
 * health service. A posted event makes the bloc write to the subjects, and the subjects emit back
 * into the bloc, so a test can compare what is shown with what is stored. One flag makes the next
 * write fail, which drives the tests of a failed save and its retry. Tests that record states
 * subscribe after the first display state, so their lists hold just what a later event caused.
 */
import { Chronotype, SimpleTime, SleepSchedule } from '@qx/models_repository';
import { Duration } from '@qx/platform/date_time';
import { BehaviorSubject, combineLatest, map, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { settle, untilState } from '#test/settle.ts';
import {
  SleepCollectionBloc,
  SleepCollectionEvent,
  type SleepCollectionRepository,
  type SleepCollectionState,
  type SleepTarget,
} from './sleep_collection_bloc.ts';

const time = (hour: number, minute: number) => new SimpleTime({ hour, minute });

/** Stored targets in memory, derived into a schedule as the repository derives it. */
function storedTargets() {
  // Undefined means that nothing is stored. A BehaviorSubject hands its current value to each new
  // subscriber, which the bloc's combineLatest needs: it emits nothing until every source has
  // emitted once.
  const bedtime = new BehaviorSubject<SimpleTime | undefined>(undefined);
  const duration = new BehaviorSubject<Duration | undefined>(undefined);
  const failNext = { value: false };
  // The flag is cleared before the throw, so one failure is followed by writes that work, as a
  // retry needs. A failed write leaves the subject unchanged and therefore sends no new data to
  // the bloc.
  const write = async <T>(subject: BehaviorSubject<T>, value: T) => {
    if (failNext.value) {
      failNext.value = false;
      throw new Error('disk full');
    }
    subject.next(value);
  };
  const repository: SleepCollectionRepository = {
    watchChronotype: () => new BehaviorSubject<Chronotype | undefined>(Chronotype.neutral()),
    // No test here covers an unreadable duration, so the flag is fixed to false and the value
    // alone varies.
    watchUserTargetSleepDurationRead: () => duration.pipe(map((value) => ({ value, unreadable: false }))),
    watchUserTargetBedtime: () => bedtime,
    // The schedule has no subject of its own. It stays undefined until both targets exist, and it
    // follows every later change of either one.
    watchUserTargetSleepSchedule: () =>
      combineLatest([bedtime, duration]).pipe(
        map(([b, d]) =>
          b === undefined || d === undefined ? undefined : SleepSchedule.fromBedtimeAndSleepDuration(b, d),
        ),
      ),
    hasSleepDataWithNonNullableFields: async () => false,
    setUserTargetBedtime: (b) => write(bedtime, b),
    setUserTargetSleepDuration: (d) => write(duration, d),
    // Only the duration goes through write. When that fails, the await throws before the bedtime
    // is touched, so a failed schedule leaves both targets as they were.
    setUserTargetSleepSchedule: async (s) => {
      await write(duration, s.sleepDuration);
      bedtime.next(s.bedtime);
    },
  };
  return { repository, bedtime, duration, failNext };
}

/**
 * The mock of the tracking repository is returned even when hasHealthService is false and the bloc
 * got undefined, so that a test can assert that no call reached it.
 */
function collection(repository: SleepCollectionRepository, connected: string[] = [], hasHealthService = true) {
  // Stands for the app coming back to the foreground; it emits when a test calls next.
  const resumed = new Subject<void>();
  const coordinator = {
    connectHealthTrackerSelected: vi.fn(async () => undefined),
    chronotypeEditSelected: vi.fn(),
    startChronotypeAssessmentSelected: vi.fn(),
  };
  // Each source is an object with just a name, cast to pass the type check, because the bloc looks
  // at nothing but how many sources there are.
  const healthTrackingRepository = {
    getConnectedDataSources: vi.fn(async () => connected.map((name) => ({ name }) as never)),
  };
  const bloc = new SleepCollectionBloc({
    userDataRepository: repository,
    healthTrackingRepository: hasHealthService ? healthTrackingRepository : undefined,
    coordinator,
    appResumed: resumed,
    log: vi.fn(),
  });
  return { bloc, resumed, coordinator, healthTrackingRepository };
}

const display = (bloc: SleepCollectionBloc) => untilState(bloc, (s) => s.kind === 'display');

type DisplayState = Extract<SleepCollectionState, { readonly kind: 'display' }>;
const displayed = async (bloc: SleepCollectionBloc) => (await display(bloc)) as DisplayState;

describe('SleepCollectionBloc', () => {
  it('shows 8 h 30 min and no schedule until both targets are stored; a wake-up time needs a schedule', async () => {
    const { repository, bedtime, duration } = storedTargets();
    const { bloc } = collection(repository);
    const first = await display(bloc);
    // 30,600 seconds are 8 × 3,600 + 30 × 60, the default for a duration that is not stored.
    expect(first).toEqual(
      expect.objectContaining({
        userTargetSleepDuration: new Duration({ seconds: 30_600 }),
        userTargetSleepSchedule: undefined,
        hasHealthTrackerConnected: false,
      }),
    );
    // With no schedule to move, the bloc drops this event without a write. The bedtime posted
    // after it is stored as usual, and the duration that is still undefined below shows that the
    // wake-up time left no trace.
    bloc.post(SleepCollectionEvent.userTargetWakeUpTimeChanged({ wakeUpTime: time(6, 30) }));
    bloc.post(SleepCollectionEvent.userTargetBedtimeChanged({ bedtime: time(23, 0) }));
    await settle();
    expect(bedtime.value).toEqual(time(23, 0));
    expect(duration.value).toBeUndefined();
    bloc.post(SleepCollectionEvent.userTargetSleepDurationChanged({ duration: new Duration({ hours: 8 }) }));
    await untilState(bloc, (s) => s.kind === 'display' && s.userTargetSleepSchedule !== undefined);
    // The stored schedule is 23:00 plus 8 hours, so it ends at 7:00. Moving the end to 6:30 keeps
    // the 8 hours and moves the bedtime to 22:30.
    bloc.post(SleepCollectionEvent.userTargetWakeUpTimeChanged({ wakeUpTime: time(6, 30) }));
    const moved = await untilState(bloc, (s) => s.kind === 'display' && s.userTargetBedtime?.hour === 22);
    expect(moved).toEqual(expect.objectContaining({ userTargetBedtime: time(22, 30) }));
    await bloc.close();
  });

  // Each row gives the target, the event that changes it, a reader for the value its row shows,
  // and the value chosen. All three differ from the starting point of 23:00 and 8 hours, whose
  // wake-up time is 7:00.
  it.each<[SleepTarget, SleepCollectionEvent, (s: DisplayState) => unknown, unknown]>([
    [
      'bedtime',
      SleepCollectionEvent.userTargetBedtimeChanged({ bedtime: time(22, 45) }),
      (s) => s.userTargetBedtime,
      time(22, 45),
    ],
    [
      'sleepDuration',
      SleepCollectionEvent.userTargetSleepDurationChanged({ duration: new Duration({ hours: 7, minutes: 45 }) }),
      (s) => s.userTargetSleepDuration,
      new Duration({ hours: 7, minutes: 45 }),
    ],
    [
      'wakeUpTime',
      SleepCollectionEvent.userTargetWakeUpTimeChanged({ wakeUpTime: time(6, 0) }),
      (s) => s.userTargetSleepSchedule?.wakeUpTime,
      time(6, 0),
    ],
  ])(
    'shows a failed save of the %s at its row, the row back at what is stored, and Try again stores it',
    async (target, change, shown, chosen) => {
      const { repository, bedtime, duration, failNext } = storedTargets();
      // Both targets are stored before the bloc starts, since a wake-up time can be changed only
      // when a schedule exists.
      bedtime.next(time(23, 0));
      duration.next(new Duration({ hours: 8 }));
      const { bloc } = collection(repository);
      const stored = shown(await displayed(bloc));
      const states: DisplayState[] = [];
      bloc.stream.subscribe((s) => {
        if (s.kind === 'display') states.push(s);
      });
      // Set just before the event, so the failure hits this save and the retry further down
      // succeeds.
      failNext.value = true;
      bloc.post(change);
      const failed = await untilState(bloc, (s) => s.kind === 'display' && s.targetSaveFailed !== undefined);
      expect(failed).toEqual(expect.objectContaining({ targetSaveFailed: target }));
      // the row showed the choice while it was being stored, and what is stored once it was not
      expect(states.map(shown)).toEqual([chosen, stored]);
      // Checks the store itself: the choice was on screen for a moment but did not get into either
      // subject.
      expect([bedtime.value, duration.value]).toEqual([time(23, 0), new Duration({ hours: 8 })]);
      bloc.post(SleepCollectionEvent.retrySaveSelected());
      // Gives the repeated write, and the data events that follow from it, time to finish before
      // the state is read.
      await settle();
      const saved = bloc.state as DisplayState;
      expect([saved.targetSaveFailed, shown(saved)]).toEqual([undefined, chosen]);
      // The choice must have reached the store and not just the row. For the wake-up time of 6:00
      // the bedtime becomes 22:00 while the duration stays at 8 hours.
      expect([bedtime.value, duration.value]).not.toEqual([time(23, 0), new Duration({ hours: 8 })]);
      await bloc.close();
    },
  );

  it('reads everything again on return to the app and after the tracker flow', async () => {
    const { repository } = storedTargets();
    const { bloc, resumed, coordinator, healthTrackingRepository } = collection(repository, ['Oura']);
    expect((await display(bloc)).kind === 'display' && (await display(bloc))).toEqual(
      expect.objectContaining({ hasHealthTrackerConnected: true }),
    );
    // Collects the kinds from here on, so the loading and display of the first fetch are not in
    // the list.
    const seen: string[] = [];
    bloc.stream.subscribe((s) => seen.push(s.kind));
    resumed.next();
    await display(bloc);
    await settle();
    expect(seen).toEqual(['loading', 'display']);
    bloc.post(SleepCollectionEvent.connectHealthTrackerSelected());
    await settle();
    expect(coordinator.connectHealthTrackerSelected).toHaveBeenCalledTimes(1);
    // One read at the start, one on return to the app and one after the tracker flow.
    expect(healthTrackingRepository.getConnectedDataSources).toHaveBeenCalledTimes(3);
    // The tracker flow fetches without showing loading first, and the data read are the same as
    // before, so no further state is expected.
    expect(seen).toEqual(['loading', 'display']);
    await bloc.close();
  });

  it('without the health-data service asks nothing of it and opens no tracker flow', async () => {
    const { repository } = storedTargets();
    // A connected source is passed in on purpose: the flag must stay false because the service is
    // absent, not because the list is empty.
    const { bloc, coordinator, healthTrackingRepository } = collection(repository, ['Oura'], false);
    expect(await display(bloc)).toEqual(
      expect.objectContaining({ canConnectHealthTracker: false, hasHealthTrackerConnected: false }),
    );
    bloc.post(SleepCollectionEvent.connectHealthTrackerSelected());
    await settle();
    expect(coordinator.connectHealthTrackerSelected).not.toHaveBeenCalled();
    expect(healthTrackingRepository.getConnectedDataSources).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('shows a failed read with Retry', async () => {
    const { repository } = storedTargets();
    // Rejects the first call and resolves the later ones. The rejection ends the whole combined
    // stream, so the retry has to subscribe afresh, which calls this method a second time.
    const broken = {
      ...repository,
      hasSleepDataWithNonNullableFields: vi.fn().mockRejectedValueOnce(new Error('locked')).mockResolvedValue(true),
    };
    const { bloc } = collection(broken);
    await untilState(bloc, (s) => s.kind === 'failureToLoadData');
    bloc.post(SleepCollectionEvent.retryFetchDataSelected());
    expect(await display(bloc)).toEqual(expect.objectContaining({ hasSleepDataWithNonNullableFields: true }));
    await bloc.close();
  });
});
