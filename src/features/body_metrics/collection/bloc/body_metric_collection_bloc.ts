/*
 * Keeps the latest weight, height, waist and hip values together in one state. The constructor
 * starts watching four repository queries, whose combined results and errors return as events and
 * become the display or failure state. A retry goes back to loading and starts the watch again;
 * add and detail choices go straight to the delegate and leave the state alone.
 */
import { withCommands } from '@qx/platform/bloc';
import { combineLatest, type Subscription } from 'rxjs';
import { type BodyMetricRepository, type BodyMetricType } from '../../model/body_metric.ts';
import { BodyMetricCollectionEvent as Event } from './body_metric_collection_event.ts';
import { BodyMetricCollectionState as State } from './body_metric_collection_state.ts';

/** What the overview asks of the hub. */
export interface BodyMetricCollectionBlocDelegateProtocol {
  addSelected(metric: BodyMetricType): void;
  detailSelected(metric: BodyMetricType): void;
}

/** The overview: the latest value of each metric, followed through the watched queries. */
export class BodyMetricCollectionBloc extends withCommands(Event, [
  'addSelected',
  'detailSelected',
  'retrySelected',
])<State> {
  readonly #repository: BodyMetricRepository;
  readonly #log: (line: string) => void;
  #subscription: Subscription | undefined;

  constructor(
    delegate: BodyMetricCollectionBlocDelegateProtocol,
    repository: BodyMetricRepository,
    log: (line: string) => void = console.debug,
  ) {
    super(State.loading());
    this.#repository = repository;
    this.#log = log;
    this.on('dataRetrieved', (event, emit) =>
      emit(
        State.display({
          bodyWeight: event.bodyWeight,
          bodyHeight: event.bodyHeight,
          bodyWaistCircumference: event.bodyWaistCircumference,
          bodyHipCircumference: event.bodyHipCircumference,
        }),
      ),
    );
    this.on('failedToLoadData', (_, emit) => emit(State.failure()));
    this.on('retrySelected', (_, emit) => {
      emit(State.loading());
      this.#watch();
    });
    this.on('addSelected', ({ metric }) => delegate.addSelected(metric));
    this.on('detailSelected', ({ metric }) => delegate.detailSelected(metric));
    // Registers a function rather than the subscription itself, since a retry replaces it: the one
    // ended is the one current at that time.
    this.addSubscription(() => this.#subscription?.unsubscribe());
    // Comes last, because #watch reads the fields and its results need the handlers above.
    this.#watch();
  }

  #watch(): void {
    this.#subscription?.unsubscribe();
    const r = this.#repository;
    // combineLatest first emits when all four queries have emitted, so one slow query holds the
    // overview in loading; an undefined value counts as emitted. An error in one of them ends the
    // combined stream, so values arrive again only after a new watch.
    this.#subscription = combineLatest([
      r.watchMostRecentBodyWeight(),
      r.watchMostRecentBodyHeight(),
      r.watchMostRecentBodyWaistCircumference(),
      r.watchMostRecentBodyHipCircumference(),
    ]).subscribe({
      next: ([bodyWeight, bodyHeight, bodyWaistCircumference, bodyHipCircumference]) => {
        if (this.isClosed) return;
        this.add(Event.dataRetrieved({ bodyWeight, bodyHeight, bodyWaistCircumference, bodyHipCircumference }));
      },
      error: (error: unknown) => {
        this.#log(`Error: ${String(error)}`);
        // After closing, the error is still logged and only the event is held back.
        if (!this.isClosed) this.add(Event.failedToLoadData());
      },
    });
  }
}
