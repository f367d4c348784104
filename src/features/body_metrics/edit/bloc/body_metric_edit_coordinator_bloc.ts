/*
 * Holds the value being edited and runs its save. Each change rebuilds the value through the
 * metric; Save writes it to the repository, reports its steps on `flowStatus` and, on success,
 * asks the delegate to go back. The state keeps the edited value, while the stream only tells
 * current subscribers how the save is going.
 */
import { withCommands } from '@qx/platform/bloc';
import type { DateTime } from '@qx/platform/date_time';
import { data, t, union, type UnionOf } from '@qx/platform/value';
import { Subject, type Observable } from 'rxjs';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';
import { FlowStatus, submissionFailureFor } from '#common/model/flow_status.ts';
import type { BodyMetric, BodyMetricRepository, BodyMetricValue } from '../../model/body_metric.ts';

/** The stored value as edited so far; `isSaving` from the start of a save until it fails. */
export class BodyMetricEditCoordinatorState extends data('BodyMetricEditCoordinatorState', {
  selectedId: t<number>(),
  edit: t<BodyMetricValue>(),
  isSaving: t<boolean>(),
}) {}

export const BodyMetricEditCoordinatorEvent = union('BodyMetricEditCoordinatorEvent', {
  amountChanged: { amount: t<number>() },
  dateTimeChanged: { dateTime: t<DateTime>() },
  saveSelected: {},
  goBackSelected: {},
});
export type BodyMetricEditCoordinatorEvent = UnionOf<typeof BodyMetricEditCoordinatorEvent>;

/**
 * Edits one stored value and stores it. A second save while one runs does nothing; a failed save
 * keeps whatever was changed while it ran, so nothing typed meanwhile is lost.
 */
export class BodyMetricEditCoordinatorBloc extends withCommands(BodyMetricEditCoordinatorEvent, [
  'amountChanged',
  'dateTimeChanged',
  'saveSelected',
  'goBackSelected',
])<BodyMetricEditCoordinatorState> {
  readonly metric: BodyMetric;
  /**
   * A plain `Subject` replays nothing, so a listener must subscribe before the save starts or it
   * misses the first status.
   */
  readonly #flowStatus = new Subject<FlowStatus>();

  constructor(options: {
    readonly metric: BodyMetric;
    readonly selectedId: number;
    readonly edit: BodyMetricValue;
    readonly delegate: GoBackDelegateProtocol;
    readonly repository: BodyMetricRepository;
    readonly log?: (line: string) => void;
  }) {
    super(new BodyMetricEditCoordinatorState({ selectedId: options.selectedId, edit: options.edit, isSaving: false }));
    const { metric, delegate, repository } = options;
    const log = options.log ?? console.debug;
    this.metric = metric;
    // Replaces the amount and carries id and time over: with 72 500 for a 70 000 g entry, row 42
    // keeps its `measuredAt`.
    this.on('amountChanged', ({ amount }, emit) => {
      const edit = this.state.edit;
      emit(this.state.copyWith({ edit: metric.make(edit.id, amount, edit.measuredAt) }));
    });
    this.on('dateTimeChanged', ({ dateTime }, emit) => {
      const edit = this.state.edit;
      // The amount is read back through `amountOf`, since the field that holds it depends on the
      // metric.
      emit(this.state.copyWith({ edit: metric.make(edit.id, metric.amountOf(edit), dateTime) }));
    });
    this.on('goBackSelected', () => delegate.goBackSelected());
    this.on('saveSelected', async (_, emit) => {
      // `isSaving` is set before the first `await`, so a second press returns here. It stays true
      // after a success, so a late press while the page closes does not write again.
      if (this.state.isSaving) return;
      // Fixes the value this save writes; later changes go to the state and leave the running
      // update alone.
      const noted = this.state.edit;
      emit(this.state.copyWith({ isSaving: true }));
      this.#flowStatus.next(FlowStatus.submissionInProgress());
      try {
        await metric.update(repository, noted);
      } catch (error) {
        // Joins the metric's name in camel case: 'weight' gives 'Updating bodyWeight failed: …'.
        log(
          `Updating body${metric.logName.charAt(0).toUpperCase()}${metric.logName.slice(1)} failed: ${String(error)}`,
        );
        this.#flowStatus.next(submissionFailureFor(error));
        // Copies the state as it is now, not as it was before the `await`; that is what keeps
        // changes made during the save.
        emit(this.state.copyWith({ isSaving: false }));
        return;
      }
      this.#flowStatus.next(FlowStatus.submissionSuccess());
      delegate.goBackSelected();
    });
    // Ends the stream together with the bloc, so its subscribers complete too.
    this.addSubscription(() => this.#flowStatus.complete());
  }

  /**
   * Hides `next` from callers, so statuses come from this bloc alone.
   */
  get flowStatus(): Observable<FlowStatus> {
    return this.#flowStatus.asObservable();
  }
}
