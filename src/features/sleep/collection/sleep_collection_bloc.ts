import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { Chronotype, HealthDataSource, ReadValue, SimpleTime, SleepSchedule } from '@qx/models_repository';
import { Bloc, maybeAdd, type Emitter } from '@qx/platform/bloc';
import { Duration } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import { combineLatest, from, of, type Observable, type Subscription } from 'rxjs';

/** Shown while no target duration is stored: 8 h 30 min. */
export const defaultTargetSleepDuration = new Duration({ seconds: 30_600 });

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
    /** A target could not be stored; Try again stores it again. */
    targetSaveFailed: t<boolean>(),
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
  #failedWrite: { readonly what: string; readonly write: () => Promise<void> } | undefined;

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
            return emit(displayOf(event, this.#healthTracking !== undefined, this.#failedWrite !== undefined));
          case 'retrySaveSelected': {
            const failed = this.#failedWrite;
            if (failed !== undefined) return this.#save(failed.what, failed.write, emit);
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
            return this.#save('bedtime', () => repository.setUserTargetBedtime(event.bedtime), emit);
          case 'userTargetSleepDurationChanged':
            return this.#save('sleep duration', () => repository.setUserTargetSleepDuration(event.duration), emit);
          case 'userTargetWakeUpTimeChanged': {
            const state = this.state;
            if (state.kind !== 'display' || state.userTargetSleepSchedule === undefined) return;
            const schedule = state.userTargetSleepSchedule.copyWithWakeUpTime(event.wakeUpTime);
            return this.#save('sleep schedule', () => repository.setUserTargetSleepSchedule(schedule), emit);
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

  async #save(what: string, write: () => Promise<void>, emit: Emitter<SleepCollectionState>): Promise<void> {
    const flag = (targetSaveFailed: boolean) => {
      const state = this.state;
      if (state.kind === 'display') emit(state.copyWith({ targetSaveFailed }));
    };
    try {
      await write();
    } catch (error) {
      // the stored value did not change, so no new data follows: the card keeps showing it
      this.#log(`Saving the target ${what} failed: ${String(error)}`);
      this.#failedWrite = { what, write };
      return flag(true);
    }
    if (this.#failedWrite !== undefined) {
      this.#failedWrite = undefined;
      flag(false);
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
  targetSaveFailed: boolean,
): SleepCollectionState {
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
