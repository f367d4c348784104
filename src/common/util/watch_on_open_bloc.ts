import { Bloc, maybeAdd, type BlocOptions } from '@qx/platform/bloc';
import type { Observable, Subscription } from 'rxjs';
import type { ReadOnOpenStates } from './read_on_open_bloc.ts';

type Kinded = { readonly kind: string };
type Variant<S, K extends string> = Extract<S, { readonly kind: K }>;

/**
 * A page that follows a watched read from when it opens, each value the watch delivers an event.
 * A watch that fails before anything was shown shows the failure (its error's name logged), and
 * Try again watches afresh; the events `dataFailed` and `retrySelected` are handled here, and the
 * watch ends with the bloc.
 */
export abstract class WatchOnOpenBloc<Event extends Kinded, State extends Kinded> extends Bloc<Event, State> {
  readonly #failed: () => Event;
  readonly #watchLog: ((line: string) => void) | undefined;
  #watch: Subscription | undefined;

  constructor(
    initialState: State,
    watch: {
      readonly states: ReadOnOpenStates<State>;
      readonly failed: () => Event;
      /** Where the failed watch's error name goes; nowhere when none is given. */
      readonly logDebug?: (line: string) => void;
    },
    options?: BlocOptions<Event>,
  ) {
    super(initialState, options);
    this.#failed = watch.failed;
    this.#watchLog = watch.logDebug;
    this.on(
      (event: Event): event is Event => event.kind === 'dataFailed',
      (_, emit) => {
        if (this.state.kind === 'loading' && this.showsLoadFailure) {
          emit(watch.states.loadFailed(this.state as Variant<State, 'loading'>));
        }
      },
    );
    this.on(
      (event: Event): event is Event => event.kind === 'retrySelected',
      (_, emit) => {
        if (this.state.kind !== 'loadFailed') return;
        emit(watch.states.loading(this.state as Variant<State, 'loadFailed'>));
        this.watch();
      },
    );
    this.addSubscription(() => this.#watch?.unsubscribe());
  }

  /** The watch, each of its values the event that carries it. */
  protected abstract watchData(): Observable<Event>;

  /** Whether a failed watch shows its failure; a page loading for more than the read (a delete) stays as it is. */
  protected get showsLoadFailure(): boolean {
    return true;
  }

  /** Starts the watch, ending the one before it. */
  protected watch(): void {
    this.#watch?.unsubscribe();
    this.#watch = this.watchData().subscribe({
      next: (event) => maybeAdd(this, event),
      error: (error: unknown) => {
        this.#watchLog?.(`Error: ${error instanceof Error ? error.name : 'unknown error'}`);
        maybeAdd(this, this.#failed());
      },
    });
  }

  /** Ends the watch: nothing more is read for the page. */
  protected unwatch(): void {
    this.#watch?.unsubscribe();
  }
}
