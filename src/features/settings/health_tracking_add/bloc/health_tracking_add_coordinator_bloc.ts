/*
 * Runs the outer flow for adding a tracker as a small state machine. Construction begins a read of
 * the connected trackers, whose result arrives as an event and moves the state from loading to
 * initialized with the fitting list of steps. Next and back then replace the current step inside
 * that flow, and running off either end hands control to the host. Picking a tracker leaves the
 * state alone: it fetches a link if one is needed, opens it and then ends the flow through the
 * same host call. The step getters throw until the start-up result has been handled.
 */
import type { HealthDataSource } from '@qx/models_repository';
import { maybeAdd, sequential, withCommands } from '@qx/platform/bloc';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { UrlLauncher } from '../model/url_launcher.ts';
import type {
  HealthTrackingAddCoordinatorBlocDelegateProtocol,
  HealthTrackingAddRepository,
} from './health_tracking_add_dependencies.ts';
import { HealthTrackingAddCoordinatorEvent } from './health_tracking_add_coordinator_event.ts';
import {
  HealthTrackingAddCoordinatorState,
  initialHealthTrackingAddState,
} from './health_tracking_add_coordinator_state.ts';

/**
 * Thrown when the flow's step details are read while the state is still loading.
 */
export class IllegalStateError extends Error {
  override readonly name = 'IllegalStateError';
}

type Initialized = Extract<HealthTrackingAddCoordinatorState, { readonly kind: 'initialized' }>;

export interface HealthTrackingAddCoordinatorBlocOptions {
  readonly delegate: HealthTrackingAddCoordinatorBlocDelegateProtocol;
  readonly healthTrackingRepository: HealthTrackingAddRepository;
  readonly launchUrl: UrlLauncher;
  /**
   * Without it, lines go to console.debug.
   */
  readonly logDebug?: (line: string) => void;
}

/** The add-health-tracker flow: an intro for a first tracker, then the trackers to connect. */
export class HealthTrackingAddCoordinatorBloc extends withCommands(HealthTrackingAddCoordinatorEvent, [
  'goBackSelected',
  'nextSelectedForFlowStep',
  'dataSourceSelected',
])<HealthTrackingAddCoordinatorState> {
  readonly #o: HealthTrackingAddCoordinatorBlocOptions;
  /** Settles once the start-up read has posted its result (or failed). */
  readonly started: Promise<void>;

  constructor(options: HealthTrackingAddCoordinatorBlocOptions) {
    super(HealthTrackingAddCoordinatorState.loading(), { transformer: sequential() });
    this.#o = options;
    // Acts on the first result alone: once the flow is initialized, another one must not throw the
    // person back to the first step.
    this.on('dataRetrieved', ({ hasConnectedDataSources }, emit) => {
      if (this.state.kind === 'loading') emit(initialHealthTrackingAddState(hasConnectedDataSources));
    });
    // The event carries the step it was pressed on, so a second press queued behind the first
    // still asks for the step after 'intro' and not for the one after the new current step.
    this.on('nextSelectedForFlowStep', ({ flowStep }, emit) => {
      const state = this.#initialized();
      if (state === undefined) return;
      const next = state.flow.getNextStepAfter(flowStep);
      if (next === undefined) return options.delegate.goBackSelected();
      emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: next }) }));
    });
    // Still loading, or with no earlier step, there is nothing to return to here, so the host
    // closes the flow.
    this.on('goBackSelected', (_, emit) => {
      const state = this.#initialized();
      const previous = state?.flow.previousStep;
      if (state === undefined || previous === undefined) return options.delegate.goBackSelected();
      emit(state.copyWith({ flow: state.flow.copyWith({ currentStep: previous }) }));
    });
    this.on('dataSourceSelected', ({ selectedDataSource }) => this.#connect(selectedDataSource));
    // Comes last because the start-up read uses the options at once and may post its event before
    // returning if the repository throws synchronously; the handlers must exist by then.
    this.started = this.#start();
  }

  /**
   * Precondition for the getters below: call them after loading, as the router does by showing
   * step pages for an initialized state.
   */
  get stateInitializedOrThrow(): Initialized {
    const state = this.#initialized();
    if (state === undefined) throw new IllegalStateError('The flow is not initialized yet');
    return state;
  }

  get progressInFlow(): ProgressInFlow {
    return this.stateInitializedOrThrow.flow.progressInFlow;
  }

  get isFirstInFlow(): boolean {
    return this.stateInitializedOrThrow.flow.isFirstStep;
  }

  async #start(): Promise<void> {
    try {
      const connected = await this.#o.healthTrackingRepository.getConnectedDataSources();
      maybeAdd(
        this,
        HealthTrackingAddCoordinatorEvent.dataRetrieved({ hasConnectedDataSources: connected.length > 0 }),
      );
    } catch {
      // not knowing what is connected offers the first-tracker flow: its intro says what connecting means
      this.#logDebug('Failed to read the connected data sources.');
      maybeAdd(this, HealthTrackingAddCoordinatorEvent.dataRetrieved({ hasConnectedDataSources: false }));
    }
  }

  /**
   * An undefined link means the tracker needs no web page, so the flow ends straight away. If the
   * launcher answers false or a call throws, the host isn't told and the tracker list stays up for
   * another try.
   */
  async #connect(source: HealthDataSource): Promise<void> {
    try {
      const url = await this.#o.healthTrackingRepository.generateLinkToConnectToDataSourceIfRequired(source);
      if (url !== undefined && !(await this.#o.launchUrl(url))) return;
      // Reached as soon as the link page has opened; it doesn't wait for the person to finish
      // connecting there.
      this.#o.delegate.goBackSelected();
    } catch {
      this.#logDebug('Failed to connect data source.');
    }
  }

  #initialized(): Initialized | undefined {
    return this.state.kind === 'initialized' ? (this.state as Initialized) : undefined;
  }

  #logDebug(line: string): void {
    (this.#o.logDebug ?? ((l: string) => console.debug(l)))(line);
  }
}
