import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the memory flow in order; `guards` is left out when no guard has a usage level. */
export const JournalAddMemoryFlowStep = enumeration('JournalAddMemoryFlowStep', [
  'title',
  'description',
  'dateFlexible',
  'mood',
  'emotions',
  'needsFulfilment',
  'narratives',
  'guards',
  'impactOnLife',
] as const);
export type JournalAddMemoryFlowStep = EnumOf<typeof JournalAddMemoryFlowStep>;

/** The steps of one run: all of them, without `guards` when the user has no guard in use. */
export function journalAddMemoryFlowSteps(hasGuardsInUse: boolean): readonly JournalAddMemoryFlowStep[] {
  return JournalAddMemoryFlowStep.values.filter((step) => step !== 'guards' || hasGuardsInUse);
}
