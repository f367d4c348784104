import type { SubneedAndFulfilment } from '@qx/models_repository';
import type { JournalAddFlowOrAdditionalStepDelegateProtocol } from '#common/ui/flow/journal_add_step_delegate_protocol.ts';

/** The host of the needs step: memory, conflict, and check-in or moment. */
export interface JournalAddNeedFulfilmentsBlocDelegateProtocol<
  FlowStep,
> extends JournalAddFlowOrAdditionalStepDelegateProtocol<FlowStep> {
  readonly lastSavedSubneedsAndFulfilments: Iterable<SubneedAndFulfilment>;
  /** The whole selection, which replaces the entry's. */
  selectedNeedsAndFulfilmentsChanged(selection: Iterable<SubneedAndFulfilment>): void;
}
