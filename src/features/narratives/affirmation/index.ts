export {
  NarrativeAffirmationBloc,
  type NarrativeAffirmationBlocDelegateProtocol,
} from './bloc/narrative_affirmation_bloc.ts';
export { NarrativeAffirmationExerciseBloc } from './bloc/narrative_affirmation_exercise_bloc.ts';
export { NarrativeAffirmationState, type NarrativeAffirmationFlowStep } from './bloc/narrative_affirmation_state.ts';
export {
  NarrativeAffirmationRouterContainer,
  NarrativeAffirmationRouterContainerPage,
  narrativeAffirmationRouterRouteName,
} from './router/narrative_affirmation_router_container.tsx';
