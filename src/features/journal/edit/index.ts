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
export * from './edit_selection/view/journal_edit_selection_bodies.tsx';
export { JournalEditDateFlexibleBloc } from './edit_date_flexible/bloc/journal_edit_date_flexible_bloc.ts';
export {
  JournalEditDateFlexiblePage,
  journalEditDateFlexibleRouteName,
} from './edit_date_flexible/view/journal_edit_date_flexible_page.tsx';
