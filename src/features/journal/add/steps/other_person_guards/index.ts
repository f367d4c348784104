export type { JournalAddOtherPersonGuardsBlocDelegateProtocol } from './bloc/journal_add_other_person_guards_bloc_delegate_protocol.ts';
export {
  JournalAddOtherPersonGuardsContent,
  JournalAddOtherPersonGuardsPage,
  JournalAddOtherPersonGuardsWidget,
  JournalEntryTypeValueJournalAddOtherPersonGuardsLocalizedStrings,
  journalAddOtherPersonGuardsRouteName,
} from './view/journal_add_other_person_guards_page.tsx';
export { JournalAddOtherPersonStepContent } from './view/journal_add_other_person_step_content.tsx';
