import type { Activation } from '@qx/models_repository';
import type {
  JournalAddAdditionalStepDelegateProtocol,
  JournalAddStepDelegateProtocol,
} from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the energy-level step: the check-in and moment flow, which opens it as an additional step. */
export interface JournalAddActivationBlocDelegateProtocol
  extends JournalAddStepDelegateProtocol<never>, JournalAddAdditionalStepDelegateProtocol {
  /** The entry's energy level, the starting selection. */
  readonly lastSavedActivation: Activation | undefined;
  selectedActivationChanged(activation: Activation): void;
}
