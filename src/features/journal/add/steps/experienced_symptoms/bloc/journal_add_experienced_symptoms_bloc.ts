import { withCommands } from '@qx/platform/bloc';
import { ValueSet } from '@qx/platform/value';
import { JournalAddStepBloc, journalAddStepOptions } from '#common/ui/flow/journal_add_step_bloc.ts';
import type { JournalAddExperiencedSymptomsBlocDelegateProtocol } from './journal_add_experienced_symptoms_bloc_delegate_protocol.ts';
import { JournalAddExperiencedSymptomsEvent } from './journal_add_experienced_symptoms_event.ts';
import { JournalAddExperiencedSymptomsState } from './journal_add_experienced_symptoms_state.ts';

export interface JournalAddExperiencedSymptomsBlocOptions<FlowStep> {
  readonly delegate: JournalAddExperiencedSymptomsBlocDelegateProtocol<FlowStep>;
  /** None as an additional step of a check-in or moment. */
  readonly flowStep: FlowStep | undefined;
  /** A physical entry needs one symptom before it goes on. */
  readonly mustSelectAtLeastOneSymptom: boolean;
}

/** The symptoms step: hands every change of the set to its host. */
export class JournalAddExperiencedSymptomsBloc<FlowStep> extends withCommands(
  JournalAddExperiencedSymptomsEvent,
  ['experiencedSymptomsChanged'],
  JournalAddStepBloc,
)<
  JournalAddExperiencedSymptomsEvent,
  JournalAddExperiencedSymptomsState,
  FlowStep,
  JournalAddExperiencedSymptomsBlocDelegateProtocol<FlowStep>
> {
  constructor(options: JournalAddExperiencedSymptomsBlocOptions<FlowStep>) {
    const { delegate, flowStep, mustSelectAtLeastOneSymptom } = options;
    const experiencedSymptoms = new ValueSet(delegate.lastSavedExperiencedSymptoms);
    super(
      // pressable even without a symptom: the press explains what is missing
      journalAddStepOptions(
        { delegate, flowStep },
        JournalAddExperiencedSymptomsEvent,
        'whenStillLast',
        (frame) =>
          new JournalAddExperiencedSymptomsState({ ...frame, experiencedSymptoms, mustSelectAtLeastOneSymptom }),
      ),
    );
    this.on('experiencedSymptomsChanged', (event, emit) => {
      const next = new ValueSet(event.experiencedSymptoms);
      this.reportEdit(
        () => delegate.experiencedSymptomsChanged(next),
        this.state.copyWith({ experiencedSymptoms: next }),
        emit,
      );
    });
  }

  /** Whether Next may go on now; without a symptom a physical entry may not. */
  get canGoOn(): boolean {
    return !this.state.mustSelectAtLeastOneSymptom || this.state.experiencedSymptoms.size > 0;
  }

  override nextSelected(): void {
    if (this.canGoOn) super.nextSelected();
  }
}
