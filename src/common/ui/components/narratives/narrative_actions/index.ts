export { NarrativeActionsToBoost } from './narrative_actions_to_boost.tsx';
export { NarrativeActionsToReduce } from './narrative_actions_to_reduce.tsx';
export { NarrativeAffirmSwitch } from './narrative_affirm_switch.tsx';
export { NarrativeChallengeSwitch } from './narrative_challenge_switch.tsx';
export { NarrativeRemindSwitch } from './narrative_remind_switch.tsx';
export { type NarrativeSwitchProps } from './narrative_switch_props.ts';
