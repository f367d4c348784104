import type { ExperiencedSymptom } from '@qx/models_repository';
import type { JournalAddFlowOrAdditionalStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the symptoms step: start of day, end of day, physical, and check-in or moment. */
export interface JournalAddExperiencedSymptomsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep> {
  /** The starting set, read once. */
  readonly lastSavedExperiencedSymptoms: Iterable<ExperiencedSymptom>;
  /** The complete new set after every change. */
  experiencedSymptomsChanged(experiencedSymptoms: Iterable<ExperiencedSymptom>): void;
}
