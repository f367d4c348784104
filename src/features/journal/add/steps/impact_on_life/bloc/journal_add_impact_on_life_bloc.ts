import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddImpactOnLifeBlocDelegateProtocol } from './journal_add_impact_on_life_bloc_delegate_protocol.ts';
import { JournalAddImpactOnLifeEvent } from './journal_add_impact_on_life_event.ts';
import { JournalAddImpactOnLifeState } from './journal_add_impact_on_life_state.ts';

/**
 * Whether the memory was a key event of the user's life. The choice reaches the entry with every
 * tap; the footer saves the memory and shows the save's progress.
 */
export class JournalAddImpactOnLifeBloc<FlowStep> extends withCommands(
  JournalAddImpactOnLifeEvent,
  ['isKeyLifeEventChanged'],
  JournalAddStepBloc,
)<
  JournalAddImpactOnLifeEvent,
  JournalAddImpactOnLifeState,
  FlowStep,
  JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep>
> {
  constructor(options: {
    readonly delegate: JournalAddImpactOnLifeBlocDelegateProtocol<FlowStep>;
    readonly flowStep: FlowStep;
  }) {
    const { delegate, flowStep } = options;
    super(
      journalAddStepOptions(
        { delegate, flowStep },
        JournalAddImpactOnLifeEvent,
        'whenStillLast',
        (frame) => new JournalAddImpactOnLifeState({ ...frame, isKeyLifeEvent: delegate.lastSavedIsKeyLifeEvent }),
      ),
    );
    this.on('isKeyLifeEventChanged', ({ isKeyLifeEvent }, emit) =>
      this.reportEdit(
        () => delegate.isKeyLifeEventChanged(isKeyLifeEvent),
        this.state.copyWith({ isKeyLifeEvent }),
        emit,
      ),
    );
  }
}
