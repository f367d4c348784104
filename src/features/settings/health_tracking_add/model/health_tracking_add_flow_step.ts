/*
 * Names the flow's steps and the learn-more topics; which steps a person sees, and in what order,
 * is set by the step lists beside the coordinator's state.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';

export const HealthTrackingAddFlowStep = enumeration('HealthTrackingAddFlowStep', ['intro', 'dataSources'] as const);
export type HealthTrackingAddFlowStep = EnumOf<typeof HealthTrackingAddFlowStep>;

export const HealthTrackingAddIntroLearnMoreTopic = enumeration('HealthTrackingAddIntroLearnMoreTopic', [
  'vital',
  'qx',
] as const);
export type HealthTrackingAddIntroLearnMoreTopic = EnumOf<typeof HealthTrackingAddIntroLearnMoreTopic>;
