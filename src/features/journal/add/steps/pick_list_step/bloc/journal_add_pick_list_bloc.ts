/*
 * Runs a step in which ids are ticked in a list, with the differences between lists taken from
 * journalAddPickListKinds. The constructor looks up the kind, seeds the first state with the ids
 * the host holds, and then passes each new selection to the host through the kind's functions.
 * Next, progress and save status are left to the base class.
 */
import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddFlowOrAdditionalStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';
import { JournalAddPickListEvent } from './journal_add_pick_list_event.ts';
import {
  journalAddPickListKinds,
  type JournalAddPickListHost,
  type JournalAddPickListKind,
  type JournalAddPickListKindName,
} from './journal_add_pick_list_kinds.ts';
import { JournalAddPickListState } from './journal_add_pick_list_state.ts';

/** The host of a pick-list step of kind `K`. */
export type JournalAddPickListDelegate<
  FlowStep,
  K extends JournalAddPickListKindName,
> = JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep> & JournalAddPickListHost<K>;

export interface JournalAddPickListBlocOptions<FlowStep, K extends JournalAddPickListKindName> {
  readonly kind: K;
  readonly delegate: JournalAddPickListDelegate<FlowStep, K>;
  /** None as an additional step of a check-in or moment. */
  readonly flowStep: FlowStep | undefined;
}

/** A step that ticks ids in a list: every change reaches the host at once, so Next hands nothing over. */
export class JournalAddPickListBloc<FlowStep, K extends JournalAddPickListKindName> extends withCommands(
  JournalAddPickListEvent,
  ['selectedIdsChanged'],
  JournalAddStepBloc,
)<JournalAddPickListEvent, JournalAddPickListState, FlowStep, JournalAddPickListDelegate<FlowStep, K>> {
  constructor(options: JournalAddPickListBlocOptions<FlowStep, K>) {
    const { delegate, flowStep } = options;
    // A lookup by the generic K yields no type that accepts this delegate, so the cast ties the
    // entry to the host type of the same K.
    const kind = journalAddPickListKinds[options.kind] as JournalAddPickListKind<JournalAddPickListHost<K>>;
    super(
      journalAddStepOptions(
        { delegate, flowStep },
        JournalAddPickListEvent,
        kind.flowStatus,
        (frame) => new JournalAddPickListState({ ...frame, selectedIds: new Set(kind.lastSavedIds(delegate)) }),
      ),
    );
    this.on('selectedIdsChanged', ({ selectedIds }, emit) => {
      // Copied so that a caller who goes on changing its own set alters neither the host's
      // selection nor the state.
      const ids = new Set(selectedIds);
      // Nothing is emitted here: a guards step opened with [2] still has [2] in its state after
      // the host was given [1,2,3,4].
      if (!kind.followsSelection) return kind.selectedIdsChanged(delegate, ids);
      this.reportEdit(() => kind.selectedIdsChanged(delegate, ids), this.state.copyWith({ selectedIds: ids }), emit);
    });
  }
}
