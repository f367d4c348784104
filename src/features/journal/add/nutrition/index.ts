export {
  JournalAddNutritionCoordinatorBloc,
  type JournalAddNutritionCoordinatorBlocDelegateProtocol,
} from './coordinator/bloc/journal_add_nutrition_coordinator_bloc.ts';
export {
  JournalAddNutritionCoordinatorRouterContainerPage,
  journalAddNutritionRouterRouteName,
} from './coordinator/router/journal_add_nutrition_coordinator_router_container.tsx';
export { JournalAddNutritionCoordinatorNestedBloc } from './coordinator_nested/bloc/journal_add_nutrition_coordinator_nested_bloc.ts';
