export { NarrativeHomeBloc, type NarrativeHomeBlocDelegateProtocol } from './bloc/narrative_home_bloc.ts';
export { NarrativeHomeState, narrativeHomeTabs, type NarrativeHomeTabs } from './bloc/narrative_home_state.ts';
export {
  NarrativeHomePage,
  NarrativeHomeWidget,
  narrativeHomeRouteName,
  type NarrativeHomeDelegate,
} from './view/narrative_home_widget.tsx';
