import type { JournalEntryType } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import type { Observable } from 'rxjs';
import type { FlowStatus } from '#common/model/flow_status.ts';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/**
 * The host of the date step. Without a flow step (the date of a check-in or moment edited over
 * the flow) only the first three members are read: Save reports the date and goes back.
 */
export interface JournalAddDateDelegateProtocol<FlowStep = never> {
  readonly lastSavedDate: DateTime;
  selectedDateChanged(dateTime: DateTime): void;
  goBackSelected(): void;

  readonly journalEntryType?: JournalEntryType;
  readonly progressInFlow?: ProgressInFlow;
  readonly isFirstInFlow?: boolean;
  readonly isLastInFlow?: boolean;
  readonly flowStatus?: Observable<FlowStatus>;
  readonly shouldShowDiscardChangesConfirmation?: boolean;
  nextSelectedForFlowStep?(step: FlowStep): void;
}
