export { NarrativeEntryBloc, type NarrativeEntryBlocDelegateProtocol } from './bloc/narrative_entry_bloc.ts';
export { narrativeEntryBlocKey } from './bloc/narrative_entry_bloc_key.ts';
export { NarrativeEntryState } from './bloc/narrative_entry_state.ts';
export {
  NarrativeEntryRouterContainer,
  NarrativeEntryRouterContainerPage,
  narrativeEntryRouterRouteName,
  type NarrativeEntryRouterContainerProps,
} from './router/narrative_entry_router_container.tsx';
