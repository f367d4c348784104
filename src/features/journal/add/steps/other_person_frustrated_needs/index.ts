export type { JournalAddOtherPersonFrustratedNeedsBlocDelegateProtocol } from './bloc/journal_add_other_person_frustrated_needs_bloc_delegate_protocol.ts';
export {
  JournalAddOtherPersonFrustratedNeedsContent,
  JournalAddOtherPersonFrustratedNeedsPage,
  JournalAddOtherPersonFrustratedNeedsWidget,
  JournalEntryTypeValueJournalAddOtherPersonFrustratedNeedsLocalizedStrings,
  journalAddOtherPersonFrustratedNeedsRouteName,
} from './view/journal_add_other_person_frustrated_needs_page.tsx';
