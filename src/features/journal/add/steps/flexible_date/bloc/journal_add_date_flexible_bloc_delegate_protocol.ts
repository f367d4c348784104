import type { FlexibleDate } from '@qx/models_repository';
import type { JournalAddStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the flexible date step: the memory flow. */
export interface JournalAddDateFlexibleBlocDelegateProtocol<FlowStep> extends JournalAddStepDelegateProtocol<FlowStep> {
  readonly lastSavedFlexibleDate: FlexibleDate | undefined;
  selectedFlexibleDateChanged(flexibleDate: FlexibleDate | undefined): void;
}
