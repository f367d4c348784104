export {
  JournalAddNextConversationStarterCoordinatorRouterContainerPage,
  journalAddNextConversationStarterCoordinatorRouteName,
} from './coordinator/router/journal_add_next_conversation_starter_coordinator_router_container_page.tsx';
export { JournalAddNextConversationStarterBloc } from './next_conversation_starter/bloc/journal_add_next_conversation_starter_bloc.ts';
export type {
  JournalAddNextConversationStarterBlocDelegateProtocol,
  JournalAddNextConversationStarterCoordinatorBlocDelegateProtocol,
} from './next_conversation_starter/bloc/journal_add_next_conversation_starter_bloc_delegate_protocol.ts';
export {
  JournalAddNextConversationStarterCourse,
  journalAddNextConversationStarterCourseCodes,
} from './next_conversation_starter/model/journal_add_next_conversation_starter_course.ts';
export {
  JournalAddNextConversationStarterContent,
  JournalAddNextConversationStarterPage,
  JournalAddNextConversationStarterWidget,
  journalAddNextConversationStarterRouteName,
} from './next_conversation_starter/view/journal_add_next_conversation_starter_page.tsx';
