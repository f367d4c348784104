import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { Observable, Subscription } from 'rxjs';

type Kinds = 'dataRetrievalFailed' | 'retrySelected' | 'deleteSelected' | 'deleteErrorDismissed';

/** What a shown record holds of its delete; `copyWith` sets those flags. */
export interface WatchedDetailShown<State> {
  readonly kind: 'display';
  readonly isDeleting: boolean;
  readonly hasDeleteError: boolean;
  copyWith(changes: { readonly isDeleting?: boolean; readonly hasDeleteError?: boolean }): State;
}

/** A detail's own parts of the shared plumbing. */
export interface WatchedDetail<Event, State> {
  readonly loading: State;
  readonly failure: State;
  readonly retrievalFailed: Event;
  /** The watched read, as the events it posts; `undefined` posts nothing. */
  readonly read: () => Observable<Event | undefined>;
  readonly remove: (shown: Extract<State, { readonly kind: 'display' }>) => Promise<unknown>;
  /** Whether the shown record may be deleted at all; a refused delete does nothing. */
  readonly mayRemove?: (shown: Extract<State, { readonly kind: 'display' }>) => boolean;
  readonly removed: () => void;
  /** The debug line's start when the delete fails. */
  readonly removeFailed: string;
  readonly logDebug?: (line: string) => void;
}

/**
 * One record shown from a watched read: the first read's failure with Try again, and a delete
 * that shows its progress, keeps the record shown with the failure when it fails, and tells the
 * delegate only once it succeeded. A value the watch delivers while the delete runs is not shown.
 */
export abstract class WatchedDetailBloc<
  Event extends { readonly kind: string },
  State extends { readonly kind: string },
> extends Bloc<Event, State> {
  readonly #detail: WatchedDetail<Event, State>;
  #data: Subscription | undefined;

  constructor(detail: WatchedDetail<Event, State>) {
    super(detail.loading);
    this.#detail = detail;
    this.on(kind<Event, 'dataRetrievalFailed'>('dataRetrievalFailed'), (_, emit) => {
      if (this.state.kind === detail.loading.kind) emit(detail.failure);
    });
    this.on(kind<Event, 'retrySelected'>('retrySelected'), (_, emit) => {
      if (this.state.kind !== detail.failure.kind) return;
      emit(detail.loading);
      this.watch();
    });
    this.on(kind<Event, 'deleteSelected'>('deleteSelected'), async (_, emit) => {
      const state = this.shown;
      if (state === undefined || detail.mayRemove?.(state) === false) return;
      emit(this.#flagged(state).copyWith({ isDeleting: true, hasDeleteError: false }));
      try {
        await detail.remove(state);
      } catch (error) {
        this.log(detail.removeFailed, error);
        const current = this.#display;
        if (current !== undefined) emit(this.#flagged(current).copyWith({ isDeleting: false, hasDeleteError: true }));
        return;
      }
      detail.removed();
    });
    this.on(kind<Event, 'deleteErrorDismissed'>('deleteErrorDismissed'), (_, emit) => {
      const current = this.#display;
      if (current !== undefined) emit(this.#flagged(current).copyWith({ hasDeleteError: false }));
    });
    this.addSubscription(() => this.#data?.unsubscribe());
  }

  /** The record as shown, unless it is being deleted. */
  protected get shown(): Extract<State, { readonly kind: 'display' }> | undefined {
    const current = this.#display;
    return current !== undefined && !this.#flagged(current).isDeleting ? current : undefined;
  }

  /** Whether a delete runs, so a value read meanwhile is not shown. */
  protected get isDeleting(): boolean {
    return this.#display !== undefined && this.shown === undefined;
  }

  /** Starts the read anew; a subclass calls it once its handlers are in place. */
  protected watch(): void {
    this.#data?.unsubscribe();
    this.#data = this.#detail.read().subscribe({
      next: (event) => {
        if (event !== undefined) maybeAdd(this, event);
      },
      error: (error: unknown) => {
        this.log('Error', error);
        maybeAdd(this, this.#detail.retrievalFailed);
      },
    });
  }

  protected log(what: string, error: unknown): void {
    this.#detail.logDebug?.(`${what}: ${error instanceof Error ? error.name : 'unknown error'}`);
  }

  get #display(): Extract<State, { readonly kind: 'display' }> | undefined {
    const state = this.state;
    return state.kind === 'display' ? (state as Extract<State, { readonly kind: 'display' }>) : undefined;
  }

  #flagged(state: Extract<State, { readonly kind: 'display' }>): WatchedDetailShown<State> {
    return state as unknown as WatchedDetailShown<State>;
  }
}

function kind<Event extends { readonly kind: string }, K extends Kinds>(
  name: K,
): (event: Event) => event is Extract<Event, { readonly kind: K }> {
  return (event): event is Extract<Event, { readonly kind: K }> => event.kind === name;
}
