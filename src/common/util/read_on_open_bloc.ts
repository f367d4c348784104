import { Bloc, maybeAdd, type BlocOptions } from '@qx/platform/bloc';

type Kinded = { readonly kind: string };
type Variant<S, K extends string> = Extract<S, { readonly kind: K }>;

/** How a form's state goes from loading to its failure and back. */
export interface ReadOnOpenStates<State> {
  readonly loading: (from: Variant<State, 'loadFailed'>) => State;
  readonly loadFailed: (from: Variant<State, 'loading'>) => State;
}

/**
 * A form whose choices are read when it opens. A failed read (its error's name logged) shows the
 * failure, and Try again reads afresh; the events `dataFailed` and `retrySelected` are handled here.
 */
export abstract class ReadOnOpenBloc<Event extends Kinded, State extends Kinded> extends Bloc<Event, State> {
  readonly #failed: () => Event;
  readonly #readLog: (line: string) => void;

  constructor(
    initialState: State,
    read: {
      readonly states: ReadOnOpenStates<State>;
      readonly failed: () => Event;
      readonly logDebug: (line: string) => void;
    },
    options?: BlocOptions<Event>,
  ) {
    super(initialState, options);
    this.#failed = read.failed;
    this.#readLog = read.logDebug;
    this.on(
      (event: Event): event is Event => event.kind === 'dataFailed',
      (_, emit) => {
        if (this.state.kind === 'loading') emit(read.states.loadFailed(this.state as Variant<State, 'loading'>));
      },
    );
    this.on(
      (event: Event): event is Event => event.kind === 'retrySelected',
      (_, emit) => {
        if (this.state.kind !== 'loadFailed') return;
        emit(read.states.loading(this.state as Variant<State, 'loadFailed'>));
        this.readChoices();
      },
    );
  }

  /** The read, answered by the event that carries what was read. */
  protected abstract readData(): Promise<Event>;

  protected readChoices(): void {
    this.readData().then(
      (retrieved) => maybeAdd(this, retrieved),
      (error: unknown) => {
        this.#readLog(
          `Fetching required data failed with error: ${error instanceof Error ? error.name : 'unknown error'}`,
        );
        maybeAdd(this, this.#failed());
      },
    );
  }
}
