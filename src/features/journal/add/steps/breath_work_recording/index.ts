export {
  journalEntryBreathWorkTypes,
  isJournalEntryBreathWorkType,
  type JournalEntryBreathWorkType,
} from './model/journal_entry_breath_work_type.ts';
export type { JournalAddBreathWorkRecordingCoordinatorDelegateProtocol } from './coordinator/bloc/journal_add_breath_work_recording_coordinator_bloc.ts';
export {
  JournalAddBreathWorkRecordingCoordinatorContainerPage,
  journalAddBreathWorkRecordingCoordinatorRouteName,
} from './coordinator/router/journal_add_breath_work_recording_coordinator_container_page.tsx';
export { JournalAddBreathWorkRecordingCoordinatorBloc } from './coordinator/bloc/journal_add_breath_work_recording_coordinator_bloc.ts';
export { JournalAddBreathWorkRecordingBloc } from './breath_work_recording/bloc/journal_add_breath_work_recording_bloc.ts';
