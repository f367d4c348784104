export { NarrativeBloc, type NarrativeBlocDelegateProtocol } from './bloc/narrative_bloc.ts';
export { narrativeBlocKey } from './bloc/narrative_bloc_key.ts';
export { NarrativeState } from './bloc/narrative_state.ts';
export {
  NarrativeRouterContainer,
  NarrativeRouterContainerPage,
  narrativeRouterContainerRouteName,
} from './router/narrative_router_container.tsx';
