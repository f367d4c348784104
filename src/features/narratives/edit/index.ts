export {
  NarrativeEditCoordinatorBloc,
  type NarrativeEditCoordinatorBlocDelegateProtocol,
} from './coordinator/bloc/narrative_edit_coordinator_bloc.ts';
export {
  NarrativeEditCoordinatorState,
  type NarrativeEditRelatedNarrativesRelation,
} from './coordinator/bloc/narrative_edit_coordinator_state.ts';
export {
  NarrativeEditCoordinatorRouterContainerPage,
  narrativeEditCoordinatorRouterRouteName,
} from './coordinator/router/narrative_edit_coordinator_router_container.tsx';
export { NarrativeEditBloc } from './edit/bloc/narrative_edit_bloc.ts';
