import type { ExperiencedSymptom } from '@qx/models_repository';
import type {
  JournalAddAdditionalStepDelegateProtocol,
  JournalAddStepDelegateProtocol,
} from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the symptoms step: start of day, end of day, physical, and check-in or moment. */
export interface JournalAddExperiencedSymptomsBlocDelegateProtocol<FlowStep>
  extends JournalAddStepDelegateProtocol<FlowStep>, Partial<JournalAddAdditionalStepDelegateProtocol> {
  /** The starting set, read once. */
  readonly lastSavedExperiencedSymptoms: Iterable<ExperiencedSymptom>;
  /** The complete new set after every change. */
  experiencedSymptomsChanged(experiencedSymptoms: Iterable<ExperiencedSymptom>): void;
}
