export {
  JournalAddBreathWorkCoordinatorBloc,
  type JournalAddBreathWorkCoordinatorBlocDelegateProtocol,
} from './bloc/journal_add_breath_work_coordinator_bloc.ts';
export {
  JournalAddBreathWorkCoordinatorRouterContainerPage,
  journalAddBreathWorkRouterRouteName,
} from './router/journal_add_breath_work_coordinator_router_container.tsx';
export { isJournalEntryBreathWorkType } from '../steps/breath_work_recording/index.ts';
