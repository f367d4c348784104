/*
 * Decides which page of the section lies over its home page. `addSelected` and `detailSelected`
 * turn a metric into one of eight events, a single handler turns the event into the next state,
 * and `upperPageOf` reads the metric and page kind back out of that state. Going back depends on
 * the current state: an upper page returns to the overview, and the overview hands over to the
 * delegate.
 */
import { withCommands } from '@qx/platform/bloc';
import type { BodyMetricType } from '../../model/body_metric.ts';
import { BodyMetricCoordinatorEvent as Event } from './body_metric_coordinator_event.ts';
import { BodyMetricCoordinatorState as State } from './body_metric_coordinator_state.ts';

/** The section's opener: `goBackSelected` leaves the section. */
export interface BodyMetricCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

/**
 * Maps an event's kind to the constructor of the state it opens. `goBackSelected` has no entry
 * because its result depends on the current state; a new event that opens a page needs one here.
 */
const upperStates = {
  addBodyWeightSelected: State.addBodyWeight,
  addBodyHeightSelected: State.addBodyHeight,
  addBodyWaistCircumferenceSelected: State.addBodyWaistCircumference,
  addBodyHipCircumferenceSelected: State.addBodyHipCircumference,
  bodyWeightDetailSelected: State.bodyWeightDetail,
  bodyHeightDetailSelected: State.bodyHeightDetail,
  bodyWaistCircumferenceDetailSelected: State.bodyWaistCircumferenceDetail,
  bodyHipCircumferenceDetailSelected: State.bodyHipCircumferenceDetail,
} as const;

/** The metric and the kind of page a hub state shows over the home page. */
export function upperPageOf(
  state: State,
): { readonly metric: BodyMetricType; readonly page: 'add' | 'detail' } | undefined {
  // `undefined` stands for the bare home page, so callers must handle it; `addBodyHeight`, for
  // example, gives metric 'height' with page 'add'.
  switch (state.kind) {
    case 'overview':
      return undefined;
    case 'addBodyWeight':
      return { metric: 'weight', page: 'add' };
    case 'addBodyHeight':
      return { metric: 'height', page: 'add' };
    case 'addBodyWaistCircumference':
      return { metric: 'waistCircumference', page: 'add' };
    case 'addBodyHipCircumference':
      return { metric: 'hipCircumference', page: 'add' };
    case 'bodyWeightDetail':
      return { metric: 'weight', page: 'detail' };
    case 'bodyHeightDetail':
      return { metric: 'height', page: 'detail' };
    case 'bodyWaistCircumferenceDetail':
      return { metric: 'waistCircumference', page: 'detail' };
    case 'bodyHipCircumferenceDetail':
      return { metric: 'hipCircumference', page: 'detail' };
  }
}

/** The hub of the body-metrics section: the home page with at most one metric's flow over it. */
export class BodyMetricCoordinatorBloc extends withCommands(Event, [
  'addBodyWeightSelected',
  'addBodyHeightSelected',
  'addBodyWaistCircumferenceSelected',
  'addBodyHipCircumferenceSelected',
  'bodyWeightDetailSelected',
  'bodyHeightDetailSelected',
  'bodyWaistCircumferenceDetailSelected',
  'bodyHipCircumferenceDetailSelected',
  'goBackSelected',
])<State> {
  constructor(delegate: BodyMetricCoordinatorBlocDelegateProtocol, initialState: State = State.overview()) {
    super(initialState);
    // The predicate accepts every event, so this one handler serves all nine commands.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        // Does not look at the current state, so choosing a waist-circumference add from the
        // weight list replaces that page and keeps at most one open. Ruling out `goBackSelected`
        // first is also what lets the kind index `upperStates`.
        if (event.kind !== 'goBackSelected') return emit(upperStates[event.kind]());
        // Leaves the state unchanged, so each further press on the overview calls the delegate
        // again.
        if (this.state.kind === 'overview') return delegate.goBackSelected();
        emit(State.overview());
      },
    );
  }

  /**
   * The entries are arrow functions, so building the table sends nothing and only the chosen
   * command runs: 'height' sends `addBodyHeightSelected`.
   */
  addSelected(metric: BodyMetricType): void {
    const commands = {
      weight: () => this.addBodyWeightSelected(),
      height: () => this.addBodyHeightSelected(),
      waistCircumference: () => this.addBodyWaistCircumferenceSelected(),
      hipCircumference: () => this.addBodyHipCircumferenceSelected(),
    };
    commands[metric]();
  }

  /**
   * Works like `addSelected`, but leads to the metric's list of entries instead of its add flow.
   */
  detailSelected(metric: BodyMetricType): void {
    const commands = {
      weight: () => this.bodyWeightDetailSelected(),
      height: () => this.bodyHeightDetailSelected(),
      waistCircumference: () => this.bodyWaistCircumferenceDetailSelected(),
      hipCircumference: () => this.bodyHipCircumferenceDetailSelected(),
    };
    commands[metric]();
  }
}
