/*
 * Passes each change of the selected guards to the delegate and leaves the rest of the step to the
 * shared step bloc. The base class gets the delegate, the flow step, the event union and a first
 * state built from the shared frame fields and the saved ids. The selection in that state is not
 * updated afterwards, so the current one must be read from the host.
 */
import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc } from '#common/ui/flow/journal_add_step_bloc.ts';
import { journalAddStepFrameInitialFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';
import type { JournalAddOtherPersonGuardsBlocDelegateProtocol } from './journal_add_other_person_guards_bloc_delegate_protocol.ts';
import { JournalAddOtherPersonGuardsEvent } from './journal_add_other_person_guards_event.ts';
import { JournalAddOtherPersonGuardsState } from './journal_add_other_person_guards_state.ts';

export interface JournalAddOtherPersonGuardsBlocOptions<FlowStep> {
  readonly delegate: JournalAddOtherPersonGuardsBlocDelegateProtocol<FlowStep>;
  readonly flowStep: FlowStep;
}

/** A step of the conflict flow: every change reaches the host at once, so Next hands nothing over. */
export class JournalAddOtherPersonGuardsBloc<FlowStep> extends withCommands(
  JournalAddOtherPersonGuardsEvent,
  ['selectedOtherPersonGuardIdsChanged'],
  JournalAddStepBloc,
)<
  JournalAddOtherPersonGuardsEvent,
  JournalAddOtherPersonGuardsState,
  FlowStep,
  JournalAddOtherPersonGuardsBlocDelegateProtocol<FlowStep>
> {
  constructor(options: JournalAddOtherPersonGuardsBlocOptions<FlowStep>) {
    const { delegate, flowStep } = options;
    super({
      delegate,
      flowStep,
      events: JournalAddOtherPersonGuardsEvent,
      flowStatus: 'whenStillLast',
      initialState: new JournalAddOtherPersonGuardsState({
        ...journalAddStepFrameInitialFields(delegate, flowStep, true),
        selectedOtherPersonGuardIds: new Set(delegate.lastSavedOtherPersonGuardIds),
      }),
    });
    // Nothing is emitted here, so a change causes no new state: opened with 2 and changed to 1, 2,
    // 3, 4, the state still says 2. The host gets a copy of the set and does not share the
    // sender's instance.
    this.on('selectedOtherPersonGuardIdsChanged', ({ selectedOtherPersonGuardIds }) =>
      delegate.selectedOtherPersonGuardIdsChanged(new Set(selectedOtherPersonGuardIds)),
    );
  }
}
