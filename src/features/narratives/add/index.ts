export { NarrativeAddWizardBloc, type NarrativeAddWizardDelegate } from './bloc/narrative_add_wizard_bloc.ts';
export { NarrativeAddWizardState } from './bloc/narrative_add_wizard_state.ts';
export {
  narrativeAddLongFlowSteps,
  narrativeAddShortFlowSteps,
  type NarrativeAddLongFlowStep,
  type NarrativeAddShortFlowStep,
} from './model/narrative_add_flow_step.ts';
export type {
  NarrativeAddActionsDelegateProtocol,
  NarrativeAddCategoriesDelegateProtocol,
  NarrativeAddJournalEntriesDelegateProtocol,
  NarrativeAddOriginDelegateProtocol,
  NarrativeAddStepDelegateProtocol,
  NarrativeAddStepsDelegate,
  NarrativeAddTitleDelegateProtocol,
} from './model/narrative_add_step_delegate_protocol.ts';
export type { NarrativeAddType } from './model/narrative_add_type.ts';
export { narrativeEditReports } from './model/narrative_edit_reports.ts';
export {
  NarrativeAddActionsPage,
  NarrativeAddCategoriesPage,
  NarrativeAddJournalEntriesPage,
  NarrativeAddOriginPage,
  NarrativeAddTitlePage,
  useCategoriesAndPeople,
} from './steps/narrative_add_step_pages.tsx';
export { NarrativeTextStep } from './steps/narrative_text_step.tsx';
export {
  NarrativeAddFullBloc,
  type NarrativeAddFullBlocDelegateProtocol,
} from './full/bloc/narrative_add_full_bloc.ts';
export {
  NarrativeAddShortBloc,
  type NarrativeAddShortBlocDelegateProtocol,
} from './short/bloc/narrative_add_short_bloc.ts';
export {
  NarrativeAddFullRouterContainerPage,
  narrativeAddFullRouterRouteName,
} from './full/router/narrative_add_full_router_container.tsx';
export {
  NarrativeAddShortRouterContainerPage,
  narrativeAddShortRouterRouteName,
} from './short/router/narrative_add_short_router_container.tsx';
