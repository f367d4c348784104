export {
  JournalAddItemListStepBloc,
  type ItemListStepNames,
  type ItemListStepState,
  type JournalAddItemListStepBlocOptions,
  type JournalAddItemListStepOptions,
} from './bloc/journal_add_item_list_step_bloc.ts';
export { JournalAddItemListStepCoordinatorBloc } from './coordinator/journal_add_item_list_step_coordinator_bloc.ts';
export type { JournalAddItemListStepHost } from './bloc/journal_add_item_list_step_host.ts';
export type { JournalAddItemListStepDependencies } from './bloc/journal_add_item_list_step_dependencies.ts';
export {
  JournalAddItemListStepContent,
  type JournalAddItemListStepContentProps,
} from './view/journal_add_item_list_step_content.tsx';
export {
  journalAddItemListStepRoute,
  type JournalAddItemListStepRouteCoordinator,
} from './router/journal_add_item_list_step_route.tsx';
export { JournalAddItemListStepProvider } from './view/journal_add_item_list_step_provider.tsx';
