export {
  JournalAddDreamBloc,
  type JournalAddDreamBlocDelegateProtocol,
  type JournalAddDreamBlocOptions,
} from './bloc/journal_add_dream_bloc.ts';
export { JournalAddDreamState } from './bloc/journal_add_dream_state.ts';
export { JournalAddDreamFlowStep } from './model/journal_add_dream_flow_step.ts';
export {
  JournalAddDreamRouterContainer,
  JournalAddDreamRouterContainerPage,
  journalAddDreamRouterRouteName,
  type JournalAddDreamRouterContainerProps,
} from './router/journal_add_dream_router_container.tsx';
