export { JournalAddNarrativesBloc, type JournalAddNarrativesBlocOptions } from './bloc/journal_add_narratives_bloc.ts';
export type {
  JournalAddNarrativesBlocDelegateProtocol,
  JournalAddNarrativesHostReads,
} from './bloc/journal_add_narratives_bloc_delegate_protocol.ts';
export { JournalAddNarrativesState } from './bloc/journal_add_narratives_state.ts';
export {
  JournalAddNarrativesCoordinatorBloc,
  type JournalAddNarrativesCoordinatorBlocDelegateProtocol,
} from './coordinator/bloc/journal_add_narratives_coordinator_bloc.ts';
export { JournalAddWizardStepCoordinatorBloc } from './coordinator/bloc/journal_add_wizard_step_coordinator_bloc.ts';
export {
  JournalAddNarrativesCoordinatorContainerPage,
  JournalAddNarrativesCoordinatorRouterContainer,
  journalAddNarrativesCoordinatorRouteName,
} from './coordinator/router/journal_add_narratives_coordinator_router_container.tsx';
export {
  JournalAddNarrativesContent,
  JournalAddNarrativesPage,
  JournalAddNarrativesWidget,
  journalAddNarrativesRouteName,
} from './view/journal_add_narratives_page.tsx';
