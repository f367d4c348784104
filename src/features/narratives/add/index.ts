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
export { NarrativeWizardSave } from './model/narrative_wizard_save.ts';
export { NarrativeAddActionsPage } from './steps/narrative_add_actions_widget.tsx';
export { NarrativeAddCategoriesPage } from './steps/narrative_add_categories_widget.tsx';
export { NarrativeAddJournalEntriesPage } from './steps/narrative_add_journal_entries_widget.tsx';
export { NarrativeAddOriginPage } from './steps/narrative_add_origin_widget.tsx';
export { NarrativeAddTitlePage } from './steps/narrative_add_title_widget.tsx';
export { useCategoriesAndPeople } from './steps/use_categories_and_people.ts';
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
