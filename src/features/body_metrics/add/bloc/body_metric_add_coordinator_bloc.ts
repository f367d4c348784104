/*
 * Keeps the amount and time of one new measurement and writes it to the repository on request.
 * Change events replace the state; a save reads that state, has the metric build and store the
 * value, and reports its progress on a separate status stream. A failure leaves the state alone so
 * the save can be repeated, while success asks the delegate to leave the flow.
 */
import { DatabaseId } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { DateTime } from '@qx/platform/date_time';
import { Subject, type Observable } from 'rxjs';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import type { BodyMetric, BodyMetricRepository } from '../../model/body_metric.ts';
import { BodyMetricAddCoordinatorEvent as Event } from './body_metric_add_coordinator_event.ts';
import { BodyMetricAddCoordinatorState as State } from './body_metric_add_coordinator_state.ts';

export const systemNow = (): DateTime => DateTime.fromJsDate(new globalThis.Date());

/**
 * Holds the measurement of an add flow and stores it. One save runs at a time, and after a save
 * succeeded the flow is over: a further press stores nothing more.
 */
export class BodyMetricAddCoordinatorBloc extends withCommands(Event, [
  'amountChanged',
  'dateTimeChanged',
  'saveSelected',
  'goBackSelected',
])<State> {
  readonly metric: BodyMetric;
  /**
   * Has no memory: a listener must subscribe before the save to see it begin.
   */
  readonly #flowStatus = new Subject<FlowStatus>();
  #saving = false;
  #saved = false;

  constructor(
    metric: BodyMetric,
    delegate: GoBackDelegateProtocol,
    repository: BodyMetricRepository,
    options: { readonly now?: () => DateTime; readonly log?: (line: string) => void } = {},
  ) {
    // Called once here for the measured time and again at each save for the id's timestamp, so the
    // two can differ.
    const now = options.now ?? systemNow;
    super(new State({ amount: undefined, measuredAt: now() }));
    this.metric = metric;
    const log = options.log ?? console.debug;
    // An undefined amount is passed on too and clears an earlier pick.
    this.on('amountChanged', ({ amount }, emit) => emit(this.state.copyWith({ amount })));
    this.on('dateTimeChanged', ({ dateTime }, emit) => emit(this.state.copyWith({ measuredAt: dateTime })));
    this.on('goBackSelected', () => delegate.goBackSelected());
    this.on('saveSelected', async () => {
      const { amount, measuredAt } = this.state;
      // Compares with undefined so that an amount of 0 can be saved.
      if (amount === undefined || this.#saving || this.#saved) return;
      // Set before the first await; a second press during the write then finds it and returns.
      this.#saving = true;
      const value = metric.make(DatabaseId.notSaved({ timestamp: now() }), amount, measuredAt);
      this.#flowStatus.next(FlowStatus.submissionInProgress());
      try {
        await metric.create(repository, value);
      } catch (error) {
        // Names the metric only, leaving the amount and the error out of the log.
        log(`Creating body ${metric.logName} failed`);
        // Freed before the failure is announced, so a listener may save again at once.
        this.#saving = false;
        this.#flowStatus.next(submissionFailureFor(error));
        return;
      }
      this.#saved = true;
      this.#flowStatus.next(FlowStatus.submissionSuccess());
      delegate.goBackSelected();
    });
    this.addSubscription(() => this.#flowStatus.complete());
  }

  /** Only a picked amount counts as a change; the date alone does not. */
  get shouldShowDiscardChangesConfirmation(): boolean {
    return this.state.amount !== undefined;
  }
  get lastSavedAmount(): number | undefined {
    return this.state.amount;
  }
  get lastSavedDateTime(): DateTime {
    return this.state.measuredAt;
  }
  get flowStatus(): Observable<FlowStatus> {
    return this.#flowStatus.asObservable();
  }
}
