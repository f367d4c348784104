// The short narrative wizard is the narratives feature's own; the journal's flows open it from here.
export {
  NarrativeAddShortRouterContainerPage,
  narrativeAddShortRouterRouteName,
} from '#features/narratives/add/index.ts';
