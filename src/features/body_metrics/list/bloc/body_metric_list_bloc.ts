/*
 * Keeps the state of one metric's list in step with the repository. The constructor registers the
 * handlers and then starts watching; what the watched stream delivers is turned into events, and
 * their handlers emit the new state. Commands from the screen either go to the delegate or write
 * to the repository, and a successful write shows itself through the watched stream, not through
 * the command's own handler.
 */
import { withCommands } from '@qx/platform/bloc';
import type { Subscription } from 'rxjs';
import {
  savedIdOf,
  type BodyMetric,
  type BodyMetricRepository,
  type BodyMetricValue,
} from '../../model/body_metric.ts';
import { BodyMetricListEvent as Event } from './body_metric_list_event.ts';
import { BodyMetricListState as State } from './body_metric_list_state.ts';

/** What a metric's list asks of its coordinator. */
export interface BodyMetricListBlocDelegateProtocol {
  addSelected(): void;
  editSelected(value: BodyMetricValue): void;
}

/**
 * Every stored value of one metric, newest first. A delete goes straight to the repository and
 * the row goes when the watched list arrives without it; a failed delete keeps the row and is
 * shown with Try again, a failed read likewise.
 */
export class BodyMetricListBloc extends withCommands(Event, [
  'addSelected',
  'editSelected',
  'deleteSelected',
  'retrySelected',
])<State> {
  readonly #metric: BodyMetric;
  readonly #repository: BodyMetricRepository;
  readonly #log: (line: string) => void;
  #subscription: Subscription | undefined;

  constructor(
    metric: BodyMetric,
    delegate: BodyMetricListBlocDelegateProtocol,
    repository: BodyMetricRepository,
    log: (line: string) => void = console.debug,
  ) {
    // The list starts as loading and stays so until the first result of the watch below.
    super(State.loading());
    this.#metric = metric;
    this.#repository = repository;
    this.#log = log;
    // A new list may arrive for reasons unrelated to a failed delete, so the failure is carried
    // over as long as its row is still listed. With 2 failed and 3, 2, 1 arriving, 2 stays marked;
    // with 3, 1 arriving, the mark is dropped.
    this.on('dataChanged', ({ values, leftOutCount }, emit) => {
      const state = this.state;
      const failed = state.kind === 'display' ? state.deleteFailedId : undefined;
      const stillListed = failed !== undefined && values.some((v) => savedIdOf(v) === failed);
      emit(State.display({ values, leftOutCount, deleteFailedId: stillListed ? failed : undefined }));
    });
    this.on('failedToLoadData', (_, emit) => emit(State.failure()));
    this.on('retrySelected', (_, emit) => {
      // Emitted before watching again, so that it cannot cover a result that arrives at once.
      emit(State.loading());
      this.#watch();
    });
    this.on('addSelected', () => delegate.addSelected());
    this.on('editSelected', ({ id }) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      // The command carries just an id, and the value is looked up in the current list, so edit
      // gets the latest stored one.
      const value = state.values.find((v) => savedIdOf(v) === id);
      if (value !== undefined) delegate.editSelected(value);
    });
    this.on('deleteSelected', async ({ id }, emit) => {
      // Takes the mark off this row only; a failure shown on another row stays while this delete
      // runs.
      const clearFailure = () => {
        const state = this.state;
        if (state.kind === 'display' && state.deleteFailedId === id)
          emit(state.copyWith({ deleteFailedId: undefined }));
      };
      clearFailure();
      try {
        await this.#metric.delete(this.#repository, id);
      } catch (error) {
        this.#log(`Deleting body ${this.#metric.logName} failed: ${String(error)}`);
        // Read again after the await, since the list may have changed in the meantime. A failure
        // is shown only if the row is still there to show it on.
        const state = this.state;
        if (state.kind === 'display' && state.values.some((v) => savedIdOf(v) === id)) {
          emit(state.copyWith({ deleteFailedId: id }));
        }
      }
    });
    // The closure reads the field when it runs, so it ends the subscription of the latest retry,
    // not just the first one.
    this.addSubscription(() => this.#subscription?.unsubscribe());
    this.#watch();
  }

  #watch(): void {
    // Ends the earlier subscription first, so that two streams never feed the same list.
    this.#subscription?.unsubscribe();
    this.#subscription = this.#metric.watchList(this.#repository).subscribe({
      next: ({ values, leftOutCount }) => {
        if (!this.isClosed) this.add(Event.dataChanged({ values, leftOutCount }));
      },
      error: (error: unknown) => {
        // The error is logged even after closing, while the event is added only to an open bloc.
        this.#log(`Error: ${String(error)}`);
        if (!this.isClosed) this.add(Event.failedToLoadData());
      },
    });
  }
}
