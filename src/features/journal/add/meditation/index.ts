export {
  JournalAddMeditationCoordinatorBloc,
  type JournalAddMeditationCoordinatorBlocDelegateProtocol,
} from './bloc/journal_add_meditation_coordinator_bloc.ts';
export {
  JournalAddMeditationCoordinatorRouterContainerPage,
  journalAddMeditationRouterRouteName,
} from './router/journal_add_meditation_coordinator_router_container.tsx';
export { isJournalEntryMeditationType } from '../steps/meditation_recording/index.ts';
