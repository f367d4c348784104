/*
 * Loads the stored chronotype for the edit screen and tells the screen what to show. Construction
 * starts a read whose outcome comes back as an event: a value leads to display, an error to
 * failure, and a missing value closes the screen through the delegate. The retrySelected command
 * returns to loading and runs the same read again.
 */
import type { Chronotype } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { UserDataRepository } from '@qx/user_data_repository';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';

export const SleepChronotypeEditState = union('SleepChronotypeEditState', {
  loading: {},
  display: { initialChronotype: t<Chronotype>() },
  /** The stored chronotype could not be read; Try again reads it afresh. */
  failure: {},
});
export type SleepChronotypeEditState = UnionOf<typeof SleepChronotypeEditState>;

export const SleepChronotypeEditEvent = union('SleepChronotypeEditEvent', {
  dataRetrieved: { chronotype: t<Chronotype>() },
  failedToLoadData: {},
  retrySelected: {},
});
export type SleepChronotypeEditEvent = UnionOf<typeof SleepChronotypeEditEvent>;

/** Reads the stored chronotype once; without one there is nothing to edit and the screen closes. */
export class SleepChronotypeEditBloc extends withCommands(SleepChronotypeEditEvent, [
  'retrySelected',
])<SleepChronotypeEditState> {
  readonly #delegate: GoBackDelegateProtocol;

  constructor(
    delegate: GoBackDelegateProtocol,
    repository: Pick<UserDataRepository, 'getChronotype' | 'setChronotype'>,
    log: (line: string) => void = console.debug,
  ) {
    super(SleepChronotypeEditState.loading());
    this.#delegate = delegate;
    // Both callbacks go to one then call, so the error branch handles a failed read and not an
    // exception thrown by the first callback.
    const read = () =>
      repository.getChronotype().then(
        (chronotype) => {
          // The screen may close while the read is under way; a late result must then neither add
          // an event nor ask the delegate to go back a second time.
          if (this.isClosed) return;
          if (chronotype === undefined) delegate.goBackSelected();
          else this.add(SleepChronotypeEditEvent.dataRetrieved({ chronotype }));
        },
        (error: unknown) => {
          // Logged even after closing, whereas the event is added only while the bloc is open.
          log(`Error: ${String(error)}`);
          if (!this.isClosed) this.add(SleepChronotypeEditEvent.failedToLoadData());
        },
      );
    this.on('dataRetrieved', ({ chronotype }, emit) =>
      emit(SleepChronotypeEditState.display({ initialChronotype: chronotype })),
    );
    this.on('failedToLoadData', (_, emit) => emit(SleepChronotypeEditState.failure()));
    this.on('retrySelected', (_, emit) => {
      // Loading replaces the failure before the new read starts, so the old error is not shown
      // while waiting.
      emit(SleepChronotypeEditState.loading());
      void read();
    });
    // Comes last, once the handlers that receive its outcome are registered. The promise is not
    // awaited, because a constructor can't wait and read handles its own rejection.
    void read();
  }

  /** The result view's delegate: leaving the screen keeps what was stored. */
  goBackSelected(): void {
    this.#delegate.goBackSelected();
  }
}
