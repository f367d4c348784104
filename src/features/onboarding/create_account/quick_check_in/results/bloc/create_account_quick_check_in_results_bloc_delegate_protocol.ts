import type { JournalEntryComprehensiveEdit } from '@qx/models_repository';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { CreateAccountFlowStep } from '../../../coordinator_nested/model/create_account_flow_step.ts';

/** The account-creation flow as a result or success page sees it. */
export interface CreateAccountQuickCheckInResultsBlocDelegateProtocol {
  readonly progressInFlow: ProgressInFlow;
  /** The pending check-in; it exists whenever these pages are shown. */
  readonly journalEntryComprehensiveEdit: JournalEntryComprehensiveEdit;
  nextSelectedForFlowStep(step: CreateAccountFlowStep): void;
}
