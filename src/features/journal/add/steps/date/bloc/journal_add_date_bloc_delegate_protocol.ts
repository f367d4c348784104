import type { DateTime } from '@qx/platform/date_time';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/**
 * The host of the date step. Without a flow step (the date of a check-in or moment edited over
 * the flow) only the first three members are read: Save reports the date and goes back.
 */
export interface JournalAddDateDelegateProtocol<FlowStep = never> extends Partial<
  JournalAddStepDelegateProtocol<FlowStep>
> {
  readonly lastSavedDate: DateTime;
  selectedDateChanged(dateTime: DateTime): void;
  goBackSelected(): void;
}
