import type { SubneedAndFulfilment } from '@qx/models_repository';
import type { JournalAddAdditionalStepDelegateProtocol, JournalAddStepDelegateProtocol } from '../../../frame/index.ts';

/** The host of the needs step: memory, conflict, and check-in or moment. */
export interface JournalAddNeedFulfilmentsBlocDelegateProtocol<FlowStep>
  extends JournalAddStepDelegateProtocol<FlowStep>, Partial<JournalAddAdditionalStepDelegateProtocol> {
  readonly lastSavedSubneedsAndFulfilments: Iterable<SubneedAndFulfilment>;
  /** The whole selection, which replaces the entry's. */
  selectedNeedsAndFulfilmentsChanged(selection: Iterable<SubneedAndFulfilment>): void;
}
