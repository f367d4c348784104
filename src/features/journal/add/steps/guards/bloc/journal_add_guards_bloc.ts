/*
 * Runs the guards step on the shared step bloc and adds the selection of guard ids to it. The
 * delegate's saved ids seed the state, and a selection event carries the complete new set, which
 * goes straight to the delegate. Next is left to the base class.
 */
import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc } from '#common/ui/flow/journal_add_step_bloc.ts';
import { journalAddStepFrameInitialFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';
import type { JournalAddGuardsBlocDelegateProtocol } from './journal_add_guards_bloc_delegate_protocol.ts';
import { JournalAddGuardsEvent } from './journal_add_guards_event.ts';
import { JournalAddGuardsState } from './journal_add_guards_state.ts';

export interface JournalAddGuardsBlocOptions<FlowStep> {
  readonly delegate: JournalAddGuardsBlocDelegateProtocol<FlowStep>;
  /** None as an additional step of a check-in or moment. */
  readonly flowStep: FlowStep | undefined;
}

/** The guards step: every tick reaches the host at once, so Next hands nothing over. */
export class JournalAddGuardsBloc<FlowStep> extends withCommands(
  JournalAddGuardsEvent,
  ['selectedGuardsChanged'],
  JournalAddStepBloc,
)<JournalAddGuardsEvent, JournalAddGuardsState, FlowStep, JournalAddGuardsBlocDelegateProtocol<FlowStep>> {
  constructor(options: JournalAddGuardsBlocOptions<FlowStep>) {
    const { delegate, flowStep } = options;
    // The saved ids are copied into a new set, so a later change to the delegate's own set cannot
    // alter this state behind the bloc's back.
    super({
      delegate,
      flowStep,
      events: JournalAddGuardsEvent,
      flowStatus: 'whenLast',
      initialState: new JournalAddGuardsState({
        ...journalAddStepFrameInitialFields(delegate, flowStep, true),
        selectedGuardIds: new Set(delegate.lastSavedGuardIds),
      }),
    });
    // Hands over the full set, not the difference: ticking 3 and 5 together and then clearing both
    // sends {3, 5} and then an empty set.
    this.on('selectedGuardsChanged', ({ selectedGuardIds }) => delegate.selectedGuardsChanged(selectedGuardIds));
  }
}
