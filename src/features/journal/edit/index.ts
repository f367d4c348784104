export { JournalEditBloc, type JournalEditBlocOptions } from './bloc/journal_edit_bloc.ts';
export type {
  JournalEditBlocDelegateProtocol,
  JournalEditSectionOpenOperation,
} from './bloc/journal_edit_bloc_delegate_protocol.ts';
export { JournalEditEvent } from './bloc/journal_edit_event.ts';
export { JournalEditState } from './bloc/journal_edit_state.ts';
export { JournalEditEntryMissingError } from './model/journal_edit_entry_missing_error.ts';
export {
  JournalEditPage,
  JournalEditWidget,
  journalEditRouteName,
  type JournalEditPageProps,
} from './view/journal_edit_page.tsx';
export { journalEditSections, type JournalEditSection } from './model/journal_edit_section.ts';
export { JournalEditTextSectionBloc } from './edit_text_section/bloc/journal_edit_text_section_bloc.ts';
export {
  JournalEditTextSectionPage,
  journalEditTextSectionRouteNames,
} from './edit_text_section/view/journal_edit_text_section_page.tsx';
export { JournalEditSelectionBloc } from './edit_selection/bloc/journal_edit_selection_bloc.ts';
export {
  JournalEditSelectionPage,
  type JournalEditSelectionPageProps,
} from './edit_selection/view/journal_edit_selection_page.tsx';
export {
  JournalEditEmotionsPage,
  journalEditEmotionsRouteName,
} from './edit_selection/view/journal_edit_emotions_body.tsx';
export { JournalEditConflictPersonBody } from './edit_selection/view/journal_edit_conflict_person_body.tsx';
export { JournalEditDreamCategoriesBody } from './edit_selection/view/journal_edit_dream_categories_body.tsx';
export { JournalEditExperiencedSymptomsBody } from './edit_selection/view/journal_edit_experienced_symptoms_body.tsx';
export { JournalEditGuardsBody } from './edit_selection/view/journal_edit_guards_body.tsx';
export { JournalEditNarrativesBody } from './edit_selection/view/journal_edit_narratives_body.tsx';
export { JournalEditOtherPersonNarrativesBody } from './edit_selection/view/journal_edit_other_person_narratives_body.tsx';
export { JournalEditOtherPersonFrustratedNeedsBody } from './edit_selection/view/journal_edit_other_person_frustrated_needs_body.tsx';
export { JournalEditRelatedJournalEntriesBody } from './edit_selection/view/journal_edit_related_journal_entries_body.tsx';
export { JournalEditNextConversationStarterBody } from './edit_selection/view/journal_edit_next_conversation_starter_body.tsx';
export { JournalEditDateFlexibleBloc } from './edit_date_flexible/bloc/journal_edit_date_flexible_bloc.ts';
export {
  JournalEditDateFlexiblePage,
  journalEditDateFlexibleRouteName,
} from './edit_date_flexible/view/journal_edit_date_flexible_page.tsx';
