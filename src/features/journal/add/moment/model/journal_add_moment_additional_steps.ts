/*
 * Decides which additional steps a user may open. The first function reads guards, narratives and
 * course progress and reduces them to three flags; the second turns those flags into an open and a
 * locked list without further reads. Activation, emotions and symptoms have no flag and are open
 * to everyone.
 */
import { completedCourseCodes } from '@qx/models_repository';
import type { UserDataRepository } from '@qx/user_data_repository';
import {
  JournalAddMomentAdditionalFlowStepActivation,
  JournalAddMomentAdditionalFlowStepEmotions,
  JournalAddMomentAdditionalFlowStepGuards,
  JournalAddMomentAdditionalFlowStepNarratives,
  JournalAddMomentAdditionalFlowStepNeeds,
  JournalAddMomentAdditionalFlowStepSymptoms,
  type JournalAddMomentAdditionalFlowStep,
} from './journal_add_moment_additional_flow_step.ts';

/**
 * Codes are compared as exact strings with the progress records, so each must match its course
 * letter for letter. Adding one here tightens the unlock condition.
 */
export const needsCourseCodes = ['needs_learn_1', 'needs_learn_2', 'needs_learn_3', 'needs_learn_4', 'needs_learn_5'];
export const narrativesCourseCodes = ['narratives_learn_1', 'narratives_learn_2'];
export const guardsCourseCodes = [
  'guards_learn_what_are_guards',
  'guards_learn_difficullties_with_guards',
  'guards_learn_dealing_with_guards',
  'guards_learn_discover_your_guards',
];

/**
 * Narrowed to the three reads used below, so a test can supply a small object instead of a whole
 * repository.
 */
export type JournalAddMomentUnlockDependencies = Pick<
  UserDataRepository,
  'getGuards' | 'getNarratives' | 'getCourseProgressDetailsList'
>;

export interface JournalAddMomentAdditionalStepAvailability {
  readonly canIncludeAdditionalStepNeeds: boolean;
  readonly canIncludeAdditionalStepNarratives: boolean;
  readonly canIncludeAdditionalStepGuards: boolean;
}

/**
 * Which locked steps the user has unlocked: a group opens only when all its courses are completed,
 * narratives and guards also only once the user has one to pick. The first read that fails fails it.
 */
export async function determineAdditionalStepAvailability(
  userDataRepository: JournalAddMomentUnlockDependencies,
): Promise<JournalAddMomentAdditionalStepAvailability> {
  // One request covers all eleven codes; the groups are told apart again afterwards.
  const codes = [...needsCourseCodes, ...narrativesCourseCodes, ...guardsCourseCodes];
  // The reads start together, and the results keep the order of this array whichever finishes
  // first.
  const [guards, narratives, progress] = await Promise.all([
    userDataRepository.getGuards({ hasUsageLevel: true }),
    userDataRepository.getNarratives(),
    userDataRepository.getCourseProgressDetailsList({ withCourseCodes: codes }),
  ]);
  const completed = completedCourseCodes(progress);
  // One missing course closes its group: four of five needs courses give false. An empty group
  // would give true.
  const all = (group: readonly string[]) => group.every((code) => completed.has(code));
  return {
    canIncludeAdditionalStepNeeds: all(needsCourseCodes),
    canIncludeAdditionalStepNarratives: all(narrativesCourseCodes) && narratives.length > 0,
    canIncludeAdditionalStepGuards: all(guardsCourseCodes) && guards.length > 0,
  };
}

/** The steps the user may open and those still locked, fixed for the life of the flow. */
export function additionalStepLists(availability: JournalAddMomentAdditionalStepAvailability): {
  readonly availableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
  readonly unavailableAdditionalSteps: readonly JournalAddMomentAdditionalFlowStep[];
} {
  // Pairs each flag with its step so that both lists come from the same source, and every one of
  // these steps lands in exactly one of them.
  const locked: [boolean, JournalAddMomentAdditionalFlowStep][] = [
    [availability.canIncludeAdditionalStepNeeds, new JournalAddMomentAdditionalFlowStepNeeds()],
    [availability.canIncludeAdditionalStepNarratives, new JournalAddMomentAdditionalFlowStepNarratives()],
    [availability.canIncludeAdditionalStepGuards, new JournalAddMomentAdditionalFlowStepGuards()],
  ];
  // With only needs unlocked, the open list is activation, emotions, symptoms, needs and the
  // locked one narratives, guards. Display order is not applied here; it comes from sorting by
  // displayOrder.
  return {
    availableAdditionalSteps: [
      new JournalAddMomentAdditionalFlowStepActivation(),
      new JournalAddMomentAdditionalFlowStepEmotions(),
      new JournalAddMomentAdditionalFlowStepSymptoms(),
      ...locked.filter(([open]) => open).map(([, step]) => step),
    ],
    unavailableAdditionalSteps: locked.filter(([open]) => !open).map(([, step]) => step),
  };
}
