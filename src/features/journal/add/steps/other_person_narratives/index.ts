export {
  JournalAddOtherPersonNarrativesBloc,
  type JournalAddOtherPersonNarrativesBlocOptions,
} from './bloc/journal_add_other_person_narratives_bloc.ts';
export type {
  JournalAddOtherPersonNarrativesBlocDelegateProtocol,
  JournalAddOtherPersonNarrativesHostReads,
} from './bloc/journal_add_other_person_narratives_bloc_delegate_protocol.ts';
export { JournalAddOtherPersonNarrativesState } from './bloc/journal_add_other_person_narratives_state.ts';
export {
  JournalAddOtherPersonNarrativesCoordinatorBloc,
  type JournalAddOtherPersonNarrativesCoordinatorBlocDelegateProtocol,
} from './coordinator/bloc/journal_add_other_person_narratives_coordinator_bloc.ts';
export {
  JournalAddOtherPersonNarrativesCoordinatorContainerPage,
  JournalAddOtherPersonNarrativesCoordinatorRouterContainer,
  journalAddOtherPersonNarrativesCoordinatorRouteName,
} from './coordinator/router/journal_add_other_person_narratives_coordinator_router_container.tsx';
export type { OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol } from './other_person_narrative_add/other_person_narrative_add_coordinator_bloc_delegate_protocol.ts';
export {
  OtherPersonNarrativeAddCoordinatorRouterContainerPage,
  otherPersonNarrativeAddCoordinatorRouterRouteName,
} from './other_person_narrative_add/other_person_narrative_add_coordinator_router_container_page.tsx';
export {
  JournalAddOtherPersonNarrativesContent,
  JournalAddOtherPersonNarrativesPage,
  JournalAddOtherPersonNarrativesWidget,
  JournalEntryTypeValueJournalAddOtherPersonNarrativesLocalizedStrings,
  journalAddOtherPersonNarrativesRouteName,
} from './view/journal_add_other_person_narratives_page.tsx';
