/*
 * Keeps the list of connected trackers and decides when to tell the user about a first sync. Reads
 * are started by #load, which does not block the event queue; their outcome comes back as
 * dataRetrieved or failedToLoadData and is turned into a state there. Each load is given the list
 * known before it, or undefined, and a longer result than that list raises the alert. Resumes,
 * retries, disconnects and the add flow all end in the same load.
 */
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type { HealthDataSource } from '@qx/models_repository';
import { maybeAdd, sequential, withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { Observable } from 'rxjs';
import type { Fits } from '#common/interfaces/fits.ts';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';

/**
 * Narrowed to the two methods the bloc calls, so a test can pass an object with just these.
 */
export type SettingsHealthTrackingRepository = Pick<
  HealthTrackingRepository,
  'getConnectedDataSources' | 'disconnectFromDataSource'
>;
export type HealthTrackingRepositoryFits = Fits<SettingsHealthTrackingRepository, HealthTrackingRepository>;

export const SettingsHealthTrackingListState = union('SettingsHealthTrackingListState', {
  loading: {},
  display: { connectedDataSources: t<readonly HealthDataSource[]>(), showFirstTimeSyncInfoAlert: t<boolean>() },
  failureToLoadData: {},
});
export type SettingsHealthTrackingListState = UnionOf<typeof SettingsHealthTrackingListState>;

export const SettingsHealthTrackingListEvent = union('SettingsHealthTrackingListEvent', {
  dataRetrieved: { connectedDataSources: t<readonly HealthDataSource[]>(), didConnectNewDataSource: t<boolean>() },
  failedToLoadData: {},
  retryFetchDataSelected: {},
  appResumed: {},
  connectHealthTrackerSelected: {},
  disconnectHealthTrackerSelected: { dataSource: t<HealthDataSource>() },
  firstTimeSyncInfoAlertDismissed: {},
});
export type SettingsHealthTrackingListEvent = UnionOf<typeof SettingsHealthTrackingListEvent>;

type Display = Extract<SettingsHealthTrackingListState, { readonly kind: 'display' }>;

/**
 * Lets callers read the display fields from any state; outside display they get undefined, which
 * is not the same as an empty list or a false flag.
 */
export const SettingsHealthTrackingListStateExtension = Object.freeze({
  connectedDataSources: (s: SettingsHealthTrackingListState) =>
    s.kind === 'display' ? (s as Display).connectedDataSources : undefined,
  showFirstTimeSyncInfo: (s: SettingsHealthTrackingListState) =>
    s.kind === 'display' ? (s as Display).showFirstTimeSyncInfoAlert : undefined,
});

export interface SettingsHealthTrackingListBlocDelegateProtocol {
  /**
   * Must settle once the add flow is left, because the list bloc's queue stands still until then.
   */
  connectHealthTrackerSelected(): Promise<void>;
}

/** The connected trackers: read again on every return to the app, disconnected after a question. */
export class SettingsHealthTrackingListBloc extends withCommands(SettingsHealthTrackingListEvent, [
  'retryFetchDataSelected',
  'appResumed',
  'connectHealthTrackerSelected',
  'disconnectHealthTrackerSelected',
  'firstTimeSyncInfoAlertDismissed',
])<SettingsHealthTrackingListState> {
  constructor(
    appLifecycle: Observable<AppLifecycleState>,
    delegate: SettingsHealthTrackingListBlocDelegateProtocol,
    private readonly repository: SettingsHealthTrackingRepository,
  ) {
    // one event after another: a connect request holds back what arrives until the flow is left
    super(SettingsHealthTrackingListState.loading(), { transformer: sequential() });
    // A function, not a value, so that each handler sees the list as it is at the moment of the
    // call.
    const current = () => SettingsHealthTrackingListStateExtension.connectedDataSources(this.state);
    this.on('dataRetrieved', ({ connectedDataSources, didConnectNewDataSource }, emit) =>
      emit(
        SettingsHealthTrackingListState.display({
          connectedDataSources,
          showFirstTimeSyncInfoAlert: didConnectNewDataSource,
        }),
      ),
    );
    this.on('failedToLoadData', (_, emit) => emit(SettingsHealthTrackingListState.failureToLoadData()));
    // Passes no earlier list, so whatever the retry finds raises no alert.
    this.on('retryFetchDataSelected', (_, emit) => {
      emit(SettingsHealthTrackingListState.loading());
      this.#load(undefined);
    });
    this.on('appResumed', (_, emit) => {
      // Taken before loading is emitted; afterwards the state holds no list, and a newly connected
      // tracker could no longer be noticed.
      const previous = current();
      emit(SettingsHealthTrackingListState.loading());
      this.#load(previous);
    });
    // Emits no loading state, so the old list remains visible until the new one arrives. The load
    // runs however the flow ended; if nothing was added, the count is unchanged and no alert
    // follows.
    this.on('connectHealthTrackerSelected', async () => {
      await delegate.connectHealthTrackerSelected();
      this.#load(current());
    });
    this.on('disconnectHealthTrackerSelected', async ({ dataSource }) => {
      // A rejected request counts as false, and then no event is added and the list stays as it
      // was.
      const succeeded = await repository.disconnectFromDataSource(dataSource).catch(() => false);
      // Reuses the resume event for the reload. Going from 2 trackers to 1 gives no alert, since
      // the new list is shorter.
      if (succeeded) maybeAdd(this, SettingsHealthTrackingListEvent.appResumed());
    });
    this.on('firstTimeSyncInfoAlertDismissed', (_, emit) => {
      // Outside display there is no alert to dismiss, so the event does nothing.
      if (this.state.kind === 'display') emit((this.state as Display).copyWith({ showFirstTimeSyncInfoAlert: false }));
    });
    // Registered with the bloc so that closing it also ends the lifecycle subscription.
    this.addSubscription(
      appLifecycle.subscribe((state) => {
        if (state === 'resumed') maybeAdd(this, SettingsHealthTrackingListEvent.appResumed());
      }),
    );
    // The first load has nothing to compare with, so trackers connected earlier are not announced
    // as new.
    this.#load(undefined);
  }

  /** Runs beside the queue and reports through an event. */
  #load(previous: readonly HealthDataSource[] | undefined): void {
    // Not awaited, so the handler that called it finishes at once. The comparison is by count: 2
    // before and 3 now gives true, 2 and 2 gives false, and an undefined previous list gives false
    // whatever was found. An earlier empty list does count, so 0 to 1 gives true. The result is
    // copied and frozen before it goes into the event.
    void this.repository.getConnectedDataSources().then(
      (result) =>
        maybeAdd(
          this,
          SettingsHealthTrackingListEvent.dataRetrieved({
            connectedDataSources: Object.freeze([...result]),
            didConnectNewDataSource: previous !== undefined && previous.length < result.length,
          }),
        ),
      () => maybeAdd(this, SettingsHealthTrackingListEvent.failedToLoadData()),
    );
  }
}
