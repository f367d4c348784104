/*
 * Runs the needs step: it reads subneeds and fulfilment levels, keeps one chosen level per subneed
 * and reports the selection to the delegate. It starts in `loading` with what the delegate holds,
 * and `dataRetrieved` moves it to `input`, where ratings are accepted. Each rating is reported as
 * it happens, and the whole selection once more before the step is left. A failed read keeps the
 * bloc in `loading` until a retry succeeds.
 */
import { SubneedAndFulfilment, type NeedFulfilment, type Subneed } from '@qx/models_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import { JournalAddStepBloc, journalAddLoadingStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddNeedFulfilmentsBlocDelegateProtocol } from './journal_add_need_fulfilments_bloc_delegate_protocol.ts';
import type { JournalAddNeedFulfilmentsDependencies } from './journal_add_need_fulfilments_dependencies.ts';
import { JournalAddNeedFulfilmentsEvent } from './journal_add_need_fulfilments_event.ts';
import { JournalAddNeedFulfilmentsState } from './journal_add_need_fulfilments_state.ts';

export interface JournalAddNeedFulfilmentsBlocOptions<FlowStep> {
  readonly delegate: JournalAddNeedFulfilmentsBlocDelegateProtocol<FlowStep>;
  /** None as an additional step of a check-in or moment. */
  readonly flowStep: FlowStep | undefined;
  readonly userDataRepository: JournalAddNeedFulfilmentsDependencies;
  /**
   * Receives the line written for a failed read; `console.debug` is used when none is given.
   */
  readonly logDebug?: (line: string) => void;
}

/**
 * The needs step: one fulfilment level per subneed. A first visit starts every subneed at the
 * middle level; Next hands the whole selection over, so untouched sliders are stored too.
 */
export class JournalAddNeedFulfilmentsBloc<FlowStep> extends withCommands(
  JournalAddNeedFulfilmentsEvent,
  ['retrySelected'],
  JournalAddStepBloc,
)<
  JournalAddNeedFulfilmentsEvent,
  JournalAddNeedFulfilmentsState,
  FlowStep,
  JournalAddNeedFulfilmentsBlocDelegateProtocol<FlowStep>
> {
  constructor(options: JournalAddNeedFulfilmentsBlocOptions<FlowStep>) {
    // Taken out before `super`, because the loading-state callback needs it and `this` can't be
    // used yet.
    const { delegate } = options;
    super(
      journalAddLoadingStepOptions(options, JournalAddNeedFulfilmentsEvent, 'whenLast', (fields) =>
        JournalAddNeedFulfilmentsState.loading({
          ...fields,
          selectedSubneedsAndFulfilments: new ValueSet(delegate.lastSavedSubneedsAndFulfilments),
        }),
      ),
    );
    // Accepted only while loading, so a late result can't overwrite ratings already made.
    this.on('dataRetrieved', ({ subneeds, needFulfilments }, emit) => {
      const state = this.state;
      if (state.kind !== 'loading') return;
      // Copied before sorting, since the event's list is readonly and `sort` works in place.
      const ordered = [...needFulfilments].sort((a, b) => a.value - b.value);
      // Rounds down to an index: 5 levels give index 2, the third; 4 levels also give index 2, the
      // upper of the middle two. With no levels this is undefined and the selection stays as it
      // was.
      const middle = ordered[Math.floor(ordered.length / 2)];
      const selection =
        state.selectedSubneedsAndFulfilments.size > 0 || middle === undefined
          ? state.selectedSubneedsAndFulfilments
          : new ValueSet(subneeds.map((subneed) => new SubneedAndFulfilment({ subneed, fulfilment: middle })));
      // Drops the two fields that belong to `loading`; the rest are the shared fields that `input`
      // takes over.
      const { kind: _, hasLoadingFailed: __, ...fields } = state;
      emit(
        JournalAddNeedFulfilmentsState.input({
          ...fields,
          selectedSubneedsAndFulfilments: selection,
          subneeds,
          needFulfilmentsOrderedAsc: ordered,
        }),
      );
    });
    // The old pair is removed by subneed id, as a set alone would keep both: they differ in their
    // level. The new pair lands at the end, so the set's order is not the display order.
    this.on('selectedSubneedAndFulfilmentChanged', ({ selectedSubneedAndFulfilment: pair }, emit) => {
      const state = this.state;
      if (state.kind !== 'input') return;
      // one pair per subneed: a new level replaces the old one
      const next = new ValueSet([
        ...state.selectedSubneedsAndFulfilments.filter((p) => p.subneed.id !== pair.subneed.id),
        pair,
      ]);
      // Host and state get the same set, so they can't drift apart.
      this.reportEdit(
        () => delegate.selectedNeedsAndFulfilmentsChanged(next),
        state.copyWith({ selectedSubneedsAndFulfilments: next }),
        emit,
      );
    });
    const logDebug = options.logDebug ?? ((line: string) => console.debug(line));
    const { userDataRepository } = options;
    // Comes after the handlers are registered, so `dataRetrieved` finds its handler. `read` is a
    // function because a retry has to start both reads anew; if either fails, `Promise.all` fails
    // as a whole and no half-loaded data reaches the state.
    this.loadWithRetry({
      read: () => Promise.all([userDataRepository.getSubneeds(), userDataRepository.getNeedFulfilments()]),
      retrieved: ([subneeds, needFulfilments]) =>
        JournalAddNeedFulfilmentsEvent.dataRetrieved({ subneeds, needFulfilments }),
      failed: (error) => logDebug(`Fetching needs and needfulfilments failed with error: ${String(error)}`),
    });
  }

  /** A slider moved to `fulfilment`. */
  fulfilmentChanged(subneed: Subneed, fulfilment: NeedFulfilment): void {
    // Subneed and level travel as one pair, the form in which the selection stores them.
    maybeAdd(
      this,
      JournalAddNeedFulfilmentsEvent.selectedSubneedAndFulfilmentChanged({
        selectedSubneedAndFulfilment: new SubneedAndFulfilment({ subneed, fulfilment }),
      }),
    );
  }

  /**
   * Hands over levels the user never touched, which no edit has reported. While loading it does
   * nothing, so an unfinished read can't replace what the host holds.
   */
  protected override beforeGoingOn(): void {
    const state = this.state;
    if (state.kind === 'input') this.delegate.selectedNeedsAndFulfilmentsChanged(state.selectedSubneedsAndFulfilments);
  }
}
