import type { Activation } from '@qx/models_repository';
import type { JournalAddAdditionalStepDelegateProtocol, JournalAddStepDelegateProtocol } from '../../../frame/index.ts';

/** The host of the energy-level step: the check-in and moment flow, which opens it as an additional step. */
export interface JournalAddActivationBlocDelegateProtocol
  extends JournalAddStepDelegateProtocol<never>, JournalAddAdditionalStepDelegateProtocol {
  /** The entry's energy level, the starting selection. */
  readonly lastSavedActivation: Activation | undefined;
  selectedActivationChanged(activation: Activation): void;
}
