import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the check-in and moment flow inside its shell, always all three in this order. */
export const JournalAddMomentFlowStep = enumeration('JournalAddMomentFlowStep', [
  'description',
  'mood',
  'additionalStepPicker',
] as const);
export type JournalAddMomentFlowStep = EnumOf<typeof JournalAddMomentFlowStep>;
