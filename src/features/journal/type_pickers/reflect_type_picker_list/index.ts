export { JournalReflectTypePickerListBloc } from './bloc/journal_reflect_type_picker_list_bloc.ts';
export type {
  JournalReflectTypePickerListBlocDelegateProtocol,
  JournalReflectTypePickerListChaperone,
} from './bloc/journal_reflect_type_picker_list_dependencies.ts';
export { JournalReflectTypePickerListState } from './bloc/journal_reflect_type_picker_list_state.ts';
export {
  ReflectJournalEntryTypeExtension,
  reflectJournalEntryTypes,
  type ReflectJournalEntryType,
} from './model/reflect_journal_entry_type.ts';
export {
  SupportJournalEntryTypeExtension,
  supportJournalEntryTypes,
  type SupportJournalEntryType,
} from './model/support_journal_entry_type.ts';
export {
  JournalReflectTypePickerList,
  journalReflectTypePickerListRouteName,
} from './view/journal_reflect_type_picker_list.tsx';
