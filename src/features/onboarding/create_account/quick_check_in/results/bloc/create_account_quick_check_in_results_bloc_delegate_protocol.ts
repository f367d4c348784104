import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { CreateAccountFlowStep } from '../../../flow_step/index.ts';

/** The account-creation flow as a result or success page sees it. */
export interface CreateAccountQuickCheckInResultsBlocDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  /** The pending check-in; it exists whenever these pages are shown. */
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  nextSelectedForFlowStep(step: CreateAccountFlowStep): void;
}
