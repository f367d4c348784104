export {
  OtherPersonNarrativeCoordinatorBloc,
  OtherPersonNarrativeDetailBloc,
  OtherPersonNarrativeTitleFormBloc,
  type OtherPersonNarrativeCoordinatorBlocDelegateProtocol,
} from './bloc/other_person_narrative_blocs.ts';
export {
  OtherPersonNarrativeAddCoordinatorRouterContainerPage,
  OtherPersonNarrativeCoordinatorRouterContainer,
  OtherPersonNarrativeCoordinatorRouterContainerPage,
  otherPersonNarrativeAddCoordinatorRouterRouteName,
  otherPersonNarrativeCoordinatorRouterRouteName,
  type OtherPersonNarrativeAddCoordinatorBlocDelegateProtocol,
} from './router/other_person_narrative_routers.tsx';
