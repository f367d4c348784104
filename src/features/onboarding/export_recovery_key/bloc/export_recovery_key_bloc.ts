/*
 * Translates the outcome of a promise into page states. The constructor follows the first read,
 * and a retry follows a new one; either way the outcome comes back as an event, so states are
 * emitted in handlers only.
 */
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';

export const ExportRecoveryKeyState = union('ExportRecoveryKeyState', { loading: {}, display: {}, loadFailed: {} });
export type ExportRecoveryKeyState = UnionOf<typeof ExportRecoveryKeyState>;

export const ExportRecoveryKeyEvent = union('ExportRecoveryKeyEvent', {
  dependenciesLoaded: {},
  dependenciesFailed: {},
  retrySelected: {},
});
export type ExportRecoveryKeyEvent = UnionOf<typeof ExportRecoveryKeyEvent>;

/** The recovery-key component as far as the page waits for it. */
export interface ExportRecoveryKeyComponent {
  readonly dataLoadedCompleter: Promise<void>;
  reload(): Promise<void>;
}

/** Holds the page in loading until the component has read the key, and offers a retry when it could not. */
export class ExportRecoveryKeyBloc extends withCommands(ExportRecoveryKeyEvent, [
  'retrySelected',
])<ExportRecoveryKeyState> {
  constructor(private readonly recoveryKeyBloc: ExportRecoveryKeyComponent) {
    super(ExportRecoveryKeyState.loading());
    this.on('dependenciesLoaded', (_, emit) => emit(ExportRecoveryKeyState.display()));
    this.on('dependenciesFailed', (_, emit) => emit(ExportRecoveryKeyState.loadFailed()));
    this.on('retrySelected', (_, emit) => {
      // A retry counts only after a failure. Of two quick presses, the second finds the state
      // already back in loading and starts no second read.
      if (this.state.kind !== 'loadFailed') return;
      emit(ExportRecoveryKeyState.loading());
      this.#follow(this.recoveryKeyBloc.reload());
    });
    this.#follow(recoveryKeyBloc.dataLoadedCompleter);
  }

  #follow(loading: Promise<void>): void {
    // Handling both outcomes in one call leaves no rejection unhandled, but the reason is dropped.
    // The read can outlast the page, hence maybeAdd instead of a plain add.
    loading.then(
      () => maybeAdd(this, ExportRecoveryKeyEvent.dependenciesLoaded()),
      () => maybeAdd(this, ExportRecoveryKeyEvent.dependenciesFailed()),
    );
  }
}
