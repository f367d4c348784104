import { enumeration, type EnumOf } from '@qx/platform/value';

/** The steps of the conflict flow, in their order. */
export const JournalAddConflictFlowStep = enumeration('JournalAddConflictFlowStep', [
  'personSelection',
  'date',
  'description',
  'checkpointAnalyze',
  'emotions',
  'needsFulfilment',
  'narratives',
  'guards',
  'checkpointEmpathize',
  'counterpartOpinion',
  'otherPersonFrustratedNeeds',
  'otherPersonNarratives',
  'otherPersonGuards',
  'checkpointResolve',
  'nextConversationStarter',
  'requestsToCounterpart',
] as const);
export type JournalAddConflictFlowStep = EnumOf<typeof JournalAddConflictFlowStep>;

const guardSteps: readonly JournalAddConflictFlowStep[] = ['guards', 'otherPersonGuards'];
const otherPersonSteps: readonly JournalAddConflictFlowStep[] = [
  'otherPersonFrustratedNeeds',
  'otherPersonNarratives',
  'otherPersonGuards',
];

/**
 * The steps of one run: without the two guard steps when the user has no guard in use, without
 * the other person's three steps while no counterpart is chosen.
 */
export function journalAddConflictFlowSteps(
  userHasGuards: boolean,
  hasConflictPerson: boolean,
): readonly JournalAddConflictFlowStep[] {
  return JournalAddConflictFlowStep.values.filter(
    (step) => (userHasGuards || !guardSteps.includes(step)) && (hasConflictPerson || !otherPersonSteps.includes(step)),
  );
}
