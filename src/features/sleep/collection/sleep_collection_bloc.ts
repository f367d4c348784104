import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { Chronotype, HealthDataSource, ReadValue, SimpleTime, SleepSchedule } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, from, of, type Observable, type Subscription } from 'rxjs';

/** Shown while no target duration is stored: 8 h 30 min. */
export const defaultTargetSleepDuration = new Duration({ seconds: 30_600 });

/** The targets a person sets on the sleep tab, each on its own row. */
export type SleepTarget = 'bedtime' | 'wakeUpTime' | 'sleepDuration';

export const SleepCollectionState = union('SleepCollectionState', {
  loading: {},
  display: {
    chronotype: t<Chronotype | undefined>(),
    userTargetSleepDuration: t<Duration>(),
    /** A stored target duration could not be read; the page says so and shows the default. */
    userTargetSleepDurationUnreadable: t<boolean>(),
    userTargetBedtime: t<SimpleTime | undefined>(),
    userTargetSleepSchedule: t<SleepSchedule | undefined>(),
    /** This build has the health-data service, so a tracker can be connected. */
    canConnectHealthTracker: t<boolean>(),
    hasHealthTrackerConnected: t<boolean>(),
    hasSleepDataWithNonNullableFields: t<boolean>(),
    /** The target that could not be stored, its row showing what is; Try again stores it again. */
    targetSaveFailed: t<SleepTarget | undefined>(),
  },
  failureToLoadData: {},
});
export type SleepCollectionState = UnionOf<typeof SleepCollectionState>;

export const SleepCollectionEvent = union('SleepCollectionEvent', {
  dataChanged: {
    chronotype: t<Chronotype | undefined>(),
    userTargetSleepDuration: t<ReadValue<Duration>>(),
    userTargetBedtime: t<SimpleTime | undefined>(),
    userTargetSleepSchedule: t<SleepSchedule | undefined>(),
    connectedDataSources: t<readonly HealthDataSource[]>(),
    hasSleepDataWithNonNullableFields: t<boolean>(),
  },
  chronotypeEditSelected: {},
  startChronotypeAssessmentSelected: {},
  userTargetSleepDurationChanged: { duration: t<Duration>() },
  userTargetBedtimeChanged: { bedtime: t<SimpleTime>() },
  userTargetWakeUpTimeChanged: { wakeUpTime: t<SimpleTime>() },
  connectHealthTrackerSelected: {},
  failedToLoadData: {},
  retryFetchDataSelected: {},
  retrySaveSelected: {},
  appResumed: {},
});
export type SleepCollectionEvent = UnionOf<typeof SleepCollectionEvent>;

export type SleepCollectionRepository = Pick<
  UserDataRepository,
  | 'watchChronotype'
  | 'watchUserTargetSleepDurationRead'
  | 'watchUserTargetBedtime'
  | 'watchUserTargetSleepSchedule'
  | 'hasSleepDataWithNonNullableFields'
  | 'setUserTargetBedtime'
  | 'setUserTargetSleepDuration'
  | 'setUserTargetSleepSchedule'
>;

/** The navigation wishes of the sleep tab. */
export interface SleepCollectionCoordinator {
  connectHealthTrackerSelected(): Promise<void>;
  chronotypeEditSelected(): void;
  startChronotypeAssessmentSelected(): void;
}

type EventOf<K extends SleepCollectionEvent['kind']> = Extract<SleepCollectionEvent, { readonly kind: K }>;
type Display = Extract<SleepCollectionState, { readonly kind: 'display' }>;

/** A target's write: which row it is, what the row shows while it is stored, and the write itself. */
interface TargetWrite {
  readonly target: SleepTarget;
  readonly shown: (state: Display) => Display;
  readonly write: () => Promise<void>;
}

/** How the log names each target. */
const targetNames: Readonly<Record<SleepTarget, string>> = {
  bedtime: 'bedtime',
  wakeUpTime: 'sleep schedule',
  sleepDuration: 'sleep duration',
};

/**
 * The sleep tab: the chronotype, the sleep targets and whether tracker data exist. The targets
 * follow the stored values; the tracker flags are read once per fetch (at start, on return to
 * the app, on Retry and after the tracker flow). A failed target save is shown with Try again.
 */
export class SleepCollectionBloc extends Bloc<SleepCollectionEvent, SleepCollectionState> {
  readonly #repository: SleepCollectionRepository;
  readonly #healthTracking: Pick<HealthTrackingRepository, 'getConnectedDataSources'> | undefined;
  readonly #log: (line: string) => void;
  #subscription: Subscription | undefined;
  /** What the store last said, which a failed save shows again. */
  #stored: EventOf<'dataChanged'> | undefined;
  #failedWrite: TargetWrite | undefined;

  constructor(options: {
    readonly userDataRepository: SleepCollectionRepository;
    /** None when the build has no health-data service: nothing is asked of it, nothing offered. */
    readonly healthTrackingRepository: Pick<HealthTrackingRepository, 'getConnectedDataSources'> | undefined;
    readonly coordinator: SleepCollectionCoordinator;
    readonly appResumed: Observable<unknown>;
    readonly log?: (line: string) => void;
  }) {
    super(SleepCollectionState.loading());
    this.#repository = options.userDataRepository;
    this.#healthTracking = options.healthTrackingRepository;
    this.#log = options.log ?? console.debug;
    const { coordinator } = options;
    const repository = this.#repository;
    this.on(
      (_: SleepCollectionEvent): _ is SleepCollectionEvent => true,
      async (event, emit) => {
        switch (event.kind) {
          case 'dataChanged':
            this.#stored = event;
            return emit(displayOf(event, this.#healthTracking !== undefined, this.#failedWrite?.target));
          case 'retrySaveSelected': {
            const failed = this.#failedWrite;
            if (failed !== undefined) return this.#save(failed, emit);
            return;
          }
          case 'failedToLoadData':
            return emit(SleepCollectionState.failureToLoadData());
          case 'retryFetchDataSelected':
          case 'appResumed':
            emit(SleepCollectionState.loading());
            return this.#fetch();
          case 'connectHealthTrackerSelected':
            if (this.#healthTracking === undefined) return;
            await coordinator.connectHealthTrackerSelected();
            return this.#fetch();
          case 'chronotypeEditSelected':
            return coordinator.chronotypeEditSelected();
          case 'startChronotypeAssessmentSelected':
            return coordinator.startChronotypeAssessmentSelected();
          case 'userTargetBedtimeChanged':
            return this.#save(
              {
                target: 'bedtime',
                shown: (state) => state.copyWith({ userTargetBedtime: event.bedtime }),
                write: () => repository.setUserTargetBedtime(event.bedtime),
              },
              emit,
            );
          case 'userTargetSleepDurationChanged':
            return this.#save(
              {
                target: 'sleepDuration',
                shown: (state) => state.copyWith({ userTargetSleepDuration: event.duration }),
                write: () => repository.setUserTargetSleepDuration(event.duration),
              },
              emit,
            );
          case 'userTargetWakeUpTimeChanged': {
            const state = this.state;
            if (state.kind !== 'display' || state.userTargetSleepSchedule === undefined) return;
            const schedule = state.userTargetSleepSchedule.copyWithWakeUpTime(event.wakeUpTime);
            return this.#save(
              {
                target: 'wakeUpTime',
                shown: (shown) =>
                  shown.copyWith({ userTargetSleepSchedule: schedule, userTargetBedtime: schedule.bedtime }),
                write: () => repository.setUserTargetSleepSchedule(schedule),
              },
              emit,
            );
          }
        }
      },
    );
    this.addSubscription(options.appResumed.subscribe(() => maybeAdd(this, SleepCollectionEvent.appResumed())));
    this.addSubscription(() => this.#subscription?.unsubscribe());
    this.#fetch();
  }

  post(event: SleepCollectionEvent): void {
    maybeAdd(this, event);
  }

  /**
   * Stores a target, its row showing it meanwhile; a write that fails shows what is stored again,
   * with the failure at that row.
   */
  async #save(save: TargetWrite, emit: Emitter<SleepCollectionState>): Promise<void> {
    const before = this.state;
    if (before.kind === 'display') emit(save.shown(before.copyWith({ targetSaveFailed: undefined })));
    this.#failedWrite = undefined;
    try {
      await save.write();
    } catch (error) {
      this.#log(`Saving the target ${targetNames[save.target]} failed: ${String(error)}`);
      this.#failedWrite = save;
      const state = this.state;
      if (state.kind !== 'display') return;
      // the stored value did not change, so no new data follows: the row goes back to it
      emit(
        this.#stored === undefined
          ? state.copyWith({ targetSaveFailed: save.target })
          : displayOf(this.#stored, this.#healthTracking !== undefined, save.target),
      );
    }
  }

  #fetch(): void {
    this.#subscription?.unsubscribe();
    const r = this.#repository;
    const tracking = this.#healthTracking;
    this.#subscription = combineLatest([
      r.watchChronotype(),
      r.watchUserTargetSleepDurationRead(),
      r.watchUserTargetBedtime(),
      r.watchUserTargetSleepSchedule(),
      tracking === undefined ? of([]) : from(tracking.getConnectedDataSources()),
      from(r.hasSleepDataWithNonNullableFields()),
    ]).subscribe({
      next: ([chronotype, duration, bedtime, schedule, sources, hasSleepData]) =>
        maybeAdd(
          this,
          SleepCollectionEvent.dataChanged({
            chronotype,
            userTargetSleepDuration: duration,
            userTargetBedtime: bedtime,
            userTargetSleepSchedule: schedule,
            connectedDataSources: sources,
            hasSleepDataWithNonNullableFields: hasSleepData,
          }),
        ),
      error: (error: unknown) => {
        this.#log(`Error: ${String(error)}`);
        maybeAdd(this, SleepCollectionEvent.failedToLoadData());
      },
    });
  }
}

function displayOf(
  event: EventOf<'dataChanged'>,
  canConnectHealthTracker: boolean,
  targetSaveFailed: SleepTarget | undefined,
): Display {
  return SleepCollectionState.display({
    chronotype: event.chronotype,
    userTargetSleepDuration: event.userTargetSleepDuration.value ?? defaultTargetSleepDuration,
    userTargetSleepDurationUnreadable: event.userTargetSleepDuration.unreadable,
    userTargetBedtime: event.userTargetBedtime,
    userTargetSleepSchedule: event.userTargetSleepSchedule,
    canConnectHealthTracker,
    hasHealthTrackerConnected: event.connectedDataSources.length > 0,
    hasSleepDataWithNonNullableFields: event.hasSleepDataWithNonNullableFields,
    targetSaveFailed,
  });
}
