/*
 * Keeps the selected subneed ids for the step and reports each change to the delegate. The shared
 * step bloc receives the delegate, the event union and the first state, and supplies the Next
 * command; this class adds the selection. A change is handled through reportEdit, which gets the
 * delegate call and the new state together, so the host and the state follow the same selection.
 */
import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc } from '#common/ui/flow/journal_add_step_bloc.ts';
import { journalAddStepFrameInitialFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';
import type { JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol } from './journal_add_other_person_frustrated_needs_bloc_delegate_protocol.ts';
import { JournalAddOtherPersonFrustratedNeedsEvent } from './journal_add_other_person_frustrated_needs_event.ts';
import { JournalAddOtherPersonFrustratedNeedsState } from './journal_add_other_person_frustrated_needs_state.ts';

export interface JournalAddOtherPersonFrustratedNeedsBlocOptions<FlowStep> {
  readonly delegate: JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

/** A step of the conflict flow: every change reaches the host at once, so Next hands nothing over. */
export class JournalAddOtherPersonFrustratedNeedsBloc<FlowStep> extends withCommands(
  JournalAddOtherPersonFrustratedNeedsEvent,
  ['selectedOtherPersonFrustratedSubneedsChanged'],
  JournalAddStepBloc,
)<
  JournalAddOtherPersonFrustratedNeedsEvent,
  JournalAddOtherPersonFrustratedNeedsState,
  FlowStep,
  JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol<FlowStep>
> {
  constructor(options: JournalAddOtherPersonFrustratedNeedsBlocOptions<FlowStep>) {
    const { delegate, flowStep } = options;
    // The saved ids are copied into a new set, so the state does not share an instance with the
    // host and a later change to the host's set cannot alter it.
    super({
      delegate,
      flowStep,
      events: JournalAddOtherPersonFrustratedNeedsEvent,
      flowStatus: 'whenStillLast',
      initialState: new JournalAddOtherPersonFrustratedNeedsState({
        ...journalAddStepFrameInitialFields(delegate, flowStep, true),
        selectedOtherPersonFrustratedSubneedIds: new Set(delegate.lastSavedOtherPersonFrustratedSubneedIds),
      }),
    });
    // The event carries the whole selection, not a difference: after 1, 2, 3, 4 an empty set
    // clears everything. The host and the state each get their own copy, so neither can change the
    // other's.
    this.on('selectedOtherPersonFrustratedSubneedsChanged', ({ selectedOtherPersonFrustratedSubneedIds }, emit) =>
      this.reportEdit(
        () => delegate.selectedOtherPersonFrustratedSubneedIdsChanged(new Set(selectedOtherPersonFrustratedSubneedIds)),
        this.state.copyWith({
          selectedOtherPersonFrustratedSubneedIds: new Set(selectedOtherPersonFrustratedSubneedIds),
        }),
        emit,
      ),
    );
  }
}
