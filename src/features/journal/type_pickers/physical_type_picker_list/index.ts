export {
  JournalPhysicalTypePickerListBloc,
  type JournalPhysicalTypePickerListBlocDelegateProtocol,
} from './bloc/journal_physical_type_picker_list_bloc.ts';
export {
  PhysicalJournalEntryTypeExtension,
  physicalJournalEntryTypes,
  type PhysicalJournalEntryType,
} from './model/physical_journal_entry_type.ts';
export {
  JournalPhysicalTypePickerList,
  journalPhysicalTypePickerListRouteName,
} from './view/journal_physical_type_picker_list.tsx';
