/*
 * Base for blocs whose state follows an observable. A subclass supplies the loading and failed
 * states and a function that opens the read; values come in as dataRetrieved events that carry the
 * complete next state. The subscription starts in the constructor and again on a retry, and there
 * is at most one at a time.
 */
import { Bloc } from '@qx/platform/bloc';
import type { Observable, Subscription } from 'rxjs';

export type WatchedListEvent<State> =
  { readonly kind: 'dataRetrieved'; readonly state: State } | { readonly kind: 'retrySelected' };

type Retrieved<State> = Extract<WatchedListEvent<State>, { readonly kind: 'dataRetrieved' }>;
type Retry = Extract<WatchedListEvent<unknown>, { readonly kind: 'retrySelected' }>;

export interface WatchedListStates<State> {
  readonly loading: State;
  readonly loadFailed: State;
}

/**
 * A list that follows a watched read: each value it delivers is the new state. A read that fails
 * before the first value shows the failure, from which Try again reads afresh.
 */
export abstract class WatchedListBloc<State extends { readonly kind: string }, Extra = never> extends Bloc<
  WatchedListEvent<State> | Extra,
  State
> {
  /**
   * A function and not an observable, so that a retry opens a new read.
   */
  readonly #read: () => Observable<State>;
  readonly #states: WatchedListStates<State>;
  readonly #logDebug: (line: string) => void;
  #subscription: Subscription | undefined;

  constructor(
    states: WatchedListStates<State>,
    read: () => Observable<State>,
    logDebug: (line: string) => void = (line) => console.debug(line),
  ) {
    super(states.loading);
    this.#read = read;
    this.#states = states;
    this.#logDebug = logDebug;
    this.on(
      (event: WatchedListEvent<State> | Extra): event is Retrieved<State> => kindOf(event) === 'dataRetrieved',
      (event, emit) => emit(event.state),
    );
    this.on(
      (event: WatchedListEvent<State> | Extra): event is Retry => kindOf(event) === 'retrySelected',
      (_, emit) => {
        // States are compared by kind, so a retry counts only while the failure is shown; a second
        // tap finds loading and is ignored.
        if (this.state.kind !== states.loadFailed.kind) return;
        // Loading has to come before the new subscription, because the error callback reports a
        // failure only while the state is loading.
        emit(states.loading);
        this.#subscribe();
      },
    );
    // Looks up the field when it runs, so it ends the subscription of the latest retry and not
    // just the first one.
    this.addSubscription(() => this.#subscription?.unsubscribe());
    // Comes last, as it needs the private fields and the handlers set up above.
    this.#subscribe();
  }

  retrySelected(): void {
    if (!this.isClosed) this.add({ kind: 'retrySelected' });
  }

  #subscribe(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = this.#read().subscribe({
      next: (state) => !this.isClosed && this.add({ kind: 'dataRetrieved', state }),
      error: (error: unknown) => {
        this.#logDebug(`Error: ${error instanceof Error ? error.name : String(error)}`);
        // An error after values were shown is only logged, and the last values stay on screen.
        if (!this.isClosed && this.state.kind === this.#states.loading.kind) {
          this.add({ kind: 'dataRetrieved', state: this.#states.loadFailed });
        }
      },
    });
  }
}

/**
 * Extra is unconstrained, so the kind is read through a cast; an event without one gives undefined
 * and matches neither handler.
 */
const kindOf = (event: unknown): unknown => (event as { readonly kind?: unknown }).kind;
