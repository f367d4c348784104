export { NarrativeActionsToBoost } from './narrative_actions_to_boost.tsx';
export { NarrativeActionsToReduce } from './narrative_actions_to_reduce.tsx';
export { NarrativeAffirmSwitch, NarrativeChallengeSwitch, NarrativeRemindSwitch } from './narrative_switch.tsx';
export { type NarrativeSwitchProps } from './narrative_switch_props.ts';
