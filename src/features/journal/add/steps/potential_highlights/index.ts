export {
  JournalAddPotentialHighlightsBloc,
  type JournalAddPotentialHighlightsBlocOptions,
} from './bloc/journal_add_potential_highlights_bloc.ts';
export type {
  JournalAddPotentialHighlightsBlocDelegateProtocol,
  JournalAddPotentialHighlightsCoordinatorBlocDelegateProtocol,
} from './bloc/journal_add_potential_highlights_bloc_delegate_protocol.ts';
export { JournalAddPotentialHighlightsCoordinatorBloc } from './bloc/journal_add_potential_highlights_coordinator_bloc.ts';
export { JournalAddPotentialHighlightsState } from './bloc/journal_add_potential_highlights_state.ts';
export {
  JournalAddPotentialHighlightsCoordinatorRouterContainer,
  JournalAddPotentialHighlightsCoordinatorRouterContainerPage,
  journalAddPotentialHighlightsCoordinatorRouteName,
} from './router/journal_add_potential_highlights_coordinator_router_container.tsx';
export {
  JournalAddPotentialHighlightsContent,
  JournalAddPotentialHighlightsPage,
  journalAddPotentialHighlightsRouteName,
} from './view/journal_add_potential_highlights_page.tsx';
