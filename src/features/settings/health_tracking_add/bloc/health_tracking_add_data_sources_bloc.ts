/*
 * Loads the trackers on offer and passes the chosen one to the outer flow. Construction starts a
 * fetch whose outcome comes back as an event, giving either the list or a failure from which a
 * retry goes through loading again. Progress and the close-or-back choice are copied from the
 * delegate once and carried through each state, so the page's frame stays the same while its
 * content changes.
 */
import type { HealthDataSource } from '@qx/models_repository';
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { HealthTrackingAddRepository } from './health_tracking_add_dependencies.ts';

/**
 * Shared by the three states, so the header and leading button can be drawn before there is data
 * and after a failure.
 */
const common = { progressInFlow: t<ProgressInFlow>(), showBackButtonAsClose: t<boolean>() };

export const HealthTrackingAddDataSourcesState = union('HealthTrackingAddDataSourcesState', {
  loading: common,
  input: { ...common, dataSources: t<readonly HealthDataSource[]>() },
  failureToLoadData: common,
});
export type HealthTrackingAddDataSourcesState = UnionOf<typeof HealthTrackingAddDataSourcesState>;

export const HealthTrackingAddDataSourcesEvent = union('HealthTrackingAddDataSourcesEvent', {
  dataRetrieved: { dataSources: t<readonly HealthDataSource[]>() },
  failedToLoadData: {},
  retryFetchDataSelected: {},
  dataSourceSelected: { selectedDataSource: t<HealthDataSource>() },
});
export type HealthTrackingAddDataSourcesEvent = UnionOf<typeof HealthTrackingAddDataSourcesEvent>;

export interface HealthTrackingAddDataSourcesBlocDelegateProtocol {
  /**
   * This and the flag below are read while the bloc is being constructed, so the outer flow must
   * be initialized by then.
   */
  readonly progressInFlow: ProgressInFlow;
  readonly isFirstInFlow: boolean;
  dataSourceSelected(dataSource: HealthDataSource): void;
}

/** The trackers a person can connect, read once the app's account and the service sign-in exist. */
export class HealthTrackingAddDataSourcesBloc extends withCommands(HealthTrackingAddDataSourcesEvent, [
  'retryFetchDataSelected',
  'dataSourceSelected',
])<HealthTrackingAddDataSourcesState> {
  constructor(
    delegate: HealthTrackingAddDataSourcesBlocDelegateProtocol,
    private readonly repository: Pick<
      HealthTrackingAddRepository,
      'createQxAccountAndSignIntoVitalIfRequired' | 'getHealthDataSources'
    >,
  ) {
    super(
      HealthTrackingAddDataSourcesState.loading({
        progressInFlow: delegate.progressInFlow,
        showBackButtonAsClose: delegate.isFirstInFlow,
      }),
    );
    // Reads the state when a handler calls it, carrying the two frame values over into the next
    // state.
    const keep = () => ({
      progressInFlow: this.state.progressInFlow,
      showBackButtonAsClose: this.state.showBackButtonAsClose,
    });
    // The list is copied and frozen, so a later change to the array the repository returned can't
    // alter a state already emitted.
    this.on('dataRetrieved', ({ dataSources }, emit) =>
      emit(HealthTrackingAddDataSourcesState.input({ ...keep(), dataSources: Object.freeze([...dataSources]) })),
    );
    this.on('failedToLoadData', (_, emit) => emit(HealthTrackingAddDataSourcesState.failureToLoadData(keep())));
    this.on('retryFetchDataSelected', (_, emit: Emitter<HealthTrackingAddDataSourcesState>) => {
      emit(HealthTrackingAddDataSourcesState.loading(keep()));
      // Not awaited: the handler ends with loading shown, and the outcome arrives later as an
      // event of its own.
      void this.#fetch();
    });
    this.on('dataSourceSelected', ({ selectedDataSource }) => delegate.dataSourceSelected(selectedDataSource));
    // No emit is needed first, as the bloc already starts in loading.
    void this.#fetch();
  }

  /**
   * A failure in either call ends in the same failure state, and a retry repeats both calls from
   * the start.
   */
  async #fetch(): Promise<void> {
    try {
      // Must finish before the trackers are requested; if it throws, the list isn't requested at
      // all.
      await this.repository.createQxAccountAndSignIntoVitalIfRequired();
      const dataSources = await this.repository.getHealthDataSources();
      maybeAdd(this, HealthTrackingAddDataSourcesEvent.dataRetrieved({ dataSources }));
    } catch {
      maybeAdd(this, HealthTrackingAddDataSourcesEvent.failedToLoadData());
    }
  }
}
