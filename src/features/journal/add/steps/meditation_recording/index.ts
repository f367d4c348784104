export {
  isJournalEntryMeditationType,
  journalEntryMeditationTypes,
  type JournalEntryMeditationType,
} from './model/journal_entry_meditation_type.ts';
export type { JournalAddMeditationRecordingBlocDelegateProtocol } from './bloc/journal_add_meditation_recording_bloc.ts';
export {
  JournalAddMeditationRecordingPage,
  journalAddMeditationRecordingRouteName,
} from './view/journal_add_meditation_recording_page.tsx';
export { JournalAddMeditationRecordingBloc } from './bloc/journal_add_meditation_recording_bloc.ts';
