export {
  JournalMindfulnessTypePickerListBloc,
  type JournalMindfulnessTypePickerListBlocDelegateProtocol,
} from './bloc/journal_mindfulness_type_picker_list_bloc.ts';
export {
  durationMinutesLabel,
  JournalEntryBreathWorkTypeExtension,
  journalEntryBreathWorkTypes,
  JournalMindfulnessJournalEntryTypeExtension,
  journalEntryMeditationTypes,
  parseDurationInSeconds,
  type JournalEntryBreathWorkType,
  type JournalEntryMeditationType,
} from './model/journal_mindfulness_entry_types.ts';
export {
  JournalMindfulnessTypePickerList,
  journalMindfulnessTypePickerListRouteName,
} from './view/journal_mindfulness_type_picker_list.tsx';
