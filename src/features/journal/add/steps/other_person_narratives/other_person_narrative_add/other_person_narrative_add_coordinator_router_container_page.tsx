// The wizard of another person's narrative is the narratives feature's own; the conflict flow opens it from here.
export {
  OtherPersonNarrativeAddCoordinatorRouterContainerPage,
  otherPersonNarrativeAddCoordinatorRouterRouteName,
} from '#features/narratives/other_person_narrative/index.ts';
