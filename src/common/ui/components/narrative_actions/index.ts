export { NarrativeActionsToBoost, NarrativeActionsToReduce } from './narrative_actions.tsx';
export {
  NarrativeAffirmSwitch,
  NarrativeChallengeSwitch,
  NarrativeRemindSwitch,
  type NarrativeSwitchProps,
} from './narrative_switches.tsx';
