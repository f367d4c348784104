export {
  JournalConflictTalkingPointsCoordinatorBloc,
  type JournalConflictTalkingPointsCoordinatorBlocDelegateProtocol,
} from './bloc/journal_conflict_talking_points_coordinator_bloc.ts';
export {
  JournalConflictTalkingPointsCoordinatorRouterContainer,
  JournalConflictTalkingPointsCoordinatorRouterContainerPage,
  journalConflictTalkingPointsCoordinatorRouteName,
} from './router/journal_conflict_talking_points_coordinator_router_container.tsx';
