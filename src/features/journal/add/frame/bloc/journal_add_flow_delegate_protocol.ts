import type { JournalEntryComprehensive } from '@qx/models_repository';
import type { GoBackDelegateProtocol } from '#common/interfaces/go_back_delegate_protocol.ts';

/** Whoever opened a journal-add flow: it receives the stored entry and closes the flow. */
export interface JournalAddFlowDelegateProtocol extends GoBackDelegateProtocol {
  /** Once, right after the entry was stored, before the flow reports success. */
  newJournalEntryCreated(entry: JournalEntryComprehensive): void;
}
