export type { JournalAddFlowDelegateProtocol } from './bloc/journal_add_flow_delegate_protocol.ts';
export type { JournalAddSharedDependencies } from './bloc/journal_add_shared_dependencies.ts';
export {
  JournalAddSharedMixin,
  type JournalAddRecordingStates,
  type JournalAddSharedMixinOptions,
} from './bloc/journal_add_shared_mixin.ts';
export { journalAddEntryTypeText, type JournalAddEntryTypeTexts } from './model/journal_add_entry_type_text.ts';
export { JournalAddSaveResult } from './model/journal_add_save_result.ts';
export {
  JournalAddCoordinatorBloc,
  type JournalAddCoordinatorBlocOptions,
  type JournalAddCoordinatorReadyState,
  type JournalAddCoordinatorRetrieved,
  type JournalAddCoordinatorStart,
} from './bloc/journal_add_coordinator_bloc.ts';
export {
  JournalAddFlowCoordinatorBloc,
  type JournalAddFlowCoordinatorBlocOptions,
  type JournalAddFlowCoordinatorReadyState,
  type JournalAddFlowOwnEvent,
  type JournalAddEntryChanges,
  type JournalAddStateChanges,
} from './bloc/journal_add_flow_coordinator_bloc.ts';
export { JournalAddFlowSteps } from './bloc/journal_add_flow_steps.ts';
export { journalAddDescriptionInputFields, journalAddReadyFields } from './bloc/journal_add_ready_fields.ts';
export {
  journalAddSharedEntryEdit,
  journalAddSharedEntryReports,
  journalAddSharedEvents,
  journalAddSharedReportsOf,
  type JournalAddSharedEntryEvent,
  type JournalAddSharedReportsOf,
  type JournalAddStoredName,
  type JournalAddSharedEntryEventOf,
} from './bloc/journal_add_shared_entry_edit.ts';
export {
  journalAddStepWithOverlaysRoute,
  type JournalAddStepWithOverlaysRouteProps,
} from './router/journal_add_step_with_overlays_router.tsx';
export {
  JournalAddOwnStepWithOverlaysCoordinatorBloc,
  JournalAddStepWithOverlaysCoordinatorBloc,
  type JournalAddStepWithOverlaysFlow,
} from './bloc/journal_add_step_with_overlays_coordinator_bloc.ts';
export {
  JournalAddFlowContainer,
  type JournalAddFlowContainerProps,
  type JournalAddFlowRepositories,
} from './router/journal_add_flow_container.tsx';
export {
  JournalAddFlowRouterContainer,
  type JournalAddFlowRouterContainerProps,
} from './router/journal_add_flow_router_container.tsx';
export {
  JournalAddPersonAddOverStepCoordinatorBloc,
  type JournalAddPersonAddOverStepStates,
} from './bloc/journal_add_person_add_over_step_coordinator_bloc.ts';
export { JournalAddStepHostBloc } from './bloc/journal_add_step_host_bloc.ts';
export { JournalAddStepShell } from './router/journal_add_step_shell.tsx';
export {
  journalAddDayConditions,
  journalAddDayFlowParts,
  type JournalAddDayConditions,
  type JournalAddDayDependencies,
} from './bloc/journal_add_day_conditions.ts';
