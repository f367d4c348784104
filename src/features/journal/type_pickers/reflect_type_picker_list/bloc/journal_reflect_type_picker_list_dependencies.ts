import type { ChaperoneRepository } from '@qx/chaperone_repository';
import type { JournalEntryTypeValue } from '@qx/models_repository';

export type JournalReflectTypePickerListChaperone = Pick<ChaperoneRepository, 'getIntrospectionsState'>;

/** What the reflect picker asks of the main navigation. */
export interface JournalReflectTypePickerListBlocDelegateProtocol {
  addJournalEntrySelected(journalEntryTypeValue: JournalEntryTypeValue): void;
  goBackSelected(): void;
}
