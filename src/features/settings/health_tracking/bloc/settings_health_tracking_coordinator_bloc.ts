import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';

/** A one-shot handle: the list's pending request, settled when the add flow is left. */
export class Completer {
  readonly promise: Promise<void>;
  #resolve!: () => void;
  #completed = false;

  constructor() {
    this.promise = new Promise((resolve) => (this.#resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.#completed;
  }

  complete(): void {
    this.#completed = true;
    this.#resolve();
  }
}

export const SettingsHealthTrackingCoordinatorState = union('SettingsHealthTrackingCoordinatorState', {
  list: {},
  connectHealthTracker: { completer: t<Completer>() },
});
export type SettingsHealthTrackingCoordinatorState = UnionOf<typeof SettingsHealthTrackingCoordinatorState>;

export const SettingsHealthTrackingCoordinatorEvent = union('SettingsHealthTrackingCoordinatorEvent', {
  goBackSelected: {},
  connectHealthTrackerSelected: { completer: t<Completer>() },
});
export type SettingsHealthTrackingCoordinatorEvent = UnionOf<typeof SettingsHealthTrackingCoordinatorEvent>;

/** Whoever opened the health-tracking area: the settings or the main navigation. */
export interface SettingsHealthTrackingCoordinatorBlocDelegateProtocol {
  goBackSelected(): void;
}

/** The list of connected trackers, with the add flow over it while a connection is asked for. */
export class SettingsHealthTrackingCoordinatorBloc extends withCommands(SettingsHealthTrackingCoordinatorEvent, [
  'goBackSelected',
])<SettingsHealthTrackingCoordinatorState> {
  constructor(delegate: SettingsHealthTrackingCoordinatorBlocDelegateProtocol) {
    super(SettingsHealthTrackingCoordinatorState.list());
    this.on('connectHealthTrackerSelected', ({ completer }, emit) =>
      emit(SettingsHealthTrackingCoordinatorState.connectHealthTracker({ completer })),
    );
    this.on('goBackSelected', (_, emit) => {
      const state = this.state;
      if (state.kind === 'connectHealthTracker') {
        state.completer.complete();
        emit(SettingsHealthTrackingCoordinatorState.list());
        return;
      }
      delegate.goBackSelected();
    });
  }

  /** Settles once the add flow has been left, whether a tracker was connected or not. */
  connectHealthTrackerSelected(): Promise<void> {
    const completer = new Completer();
    maybeAdd(this, SettingsHealthTrackingCoordinatorEvent.connectHealthTrackerSelected({ completer }));
    return completer.promise;
  }
}
