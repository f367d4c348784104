import type { NarrativeCategory, Person } from '@qx/models_repository';
import type { ReadonlyValueSet } from '@qx/platform/value';

/**
 * The reports of a new narrative's steps, as rows for `withReports`: each posts the event `kind`
 * with the one field the step changed, under `changes`.
 */
export function narrativeEditReports<const K extends string>(kind: K) {
  return {
    titleChanged: [kind, 'changes', (title: string) => ({ title })],
    originChanged: [kind, 'changes', (origin: string) => ({ origin })],
    selectedNarrativeCategoriesChanged: [
      kind,
      'changes',
      (categories: ReadonlyValueSet<NarrativeCategory>) => ({ categories }),
    ],
    selectedPeopleChanged: [kind, 'changes', (people: ReadonlyValueSet<Person>) => ({ people })],
    affirmEnabledChanged: [kind, 'changes', (isAffirmEnabled: boolean) => ({ isAffirmEnabled })],
    remindEnabledChanged: [kind, 'changes', (isRemindEnabled: boolean) => ({ isRemindEnabled })],
    challengeEnabledChanged: [kind, 'changes', (isChallengeEnabled: boolean) => ({ isChallengeEnabled })],
  } as const;
}
