export {
  NarrativeChallengeCoordinatorBloc,
  type NarrativeChallengeCoordinatorBlocDelegateProtocol,
} from './bloc/narrative_challenge_coordinator_bloc.ts';
export {
  NarrativeChallengeCoordinatorState,
  narrativeChallengeFlowSteps,
  type NarrativeChallengeFlowStep,
} from './bloc/narrative_challenge_coordinator_state.ts';
export {
  NarrativeChallengeCoordinatorRouterContainerPage,
  narrativeChallengeCoordinatorRouterRouteName,
  type NarrativeChallengeCoordinatorRouterContainerProps,
} from './router/narrative_challenge_coordinator_router_container.tsx';
