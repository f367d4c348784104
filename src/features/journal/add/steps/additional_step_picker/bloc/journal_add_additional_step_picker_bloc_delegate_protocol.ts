import type { JournalEntryComprehensiveEdit, JournalEntryTypeValue } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';
import type { JournalAddAdditionalStep } from '../model/journal_add_additional_step.ts';

/** The host of the additional-step picker, the last step of the check-in and moment flow. */
export interface JournalAddAdditionalStepPickerBlocDelegateProtocol<
  FlowStep,
  Step extends JournalAddAdditionalStep,
> extends JournalAddStepDelegateProtocol<FlowStep> {
  /** The entry being built, at once and after every change. */
  readonly journalEntryComprehensiveEditStream: Observable<JournalEntryComprehensiveEdit>;
  additionalStepSelected(step: Step): void;
  editDateSelected(): void;
  journalEntryTypeChanged(value: JournalEntryTypeValue): void;
}
