/*
 * Keeps the position in a fixed five-step flow beside the edit being built, and makes the starting
 * state for both. The step type is derived from the step list, so the order there is the order of
 * the flow.
 */
import { NarrativeChallengeEdit } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';

export const narrativeChallengeFlowSteps = [
  'originalReasonsAgainst',
  'newTitle',
  'newOrigin',
  'newCategories',
  'newActions',
] as const;
export type NarrativeChallengeFlowStep = (typeof narrativeChallengeFlowSteps)[number];

export class NarrativeChallengeCoordinatorState extends data('NarrativeChallengeCoordinatorState', {
  flow: t<Flow<NarrativeChallengeFlowStep>>(),
  narrativeChallengeEdit: t<NarrativeChallengeEdit>(),
  /** "Next" was pressed on the title step with no title: the step stays and says why. */
  isTitleMissing: t<boolean>(),
}) {
  static initial(
    narrativeChallengeEdit: NarrativeChallengeEdit | undefined,
    narrativeId: number | undefined,
  ): NarrativeChallengeCoordinatorState {
    // A given edit wins and `narrativeId` is then ignored; the id only seeds an empty edit.
    return new NarrativeChallengeCoordinatorState({
      flow: new Flow({ steps: narrativeChallengeFlowSteps, currentStep: 'originalReasonsAgainst' }),
      narrativeChallengeEdit: narrativeChallengeEdit ?? NarrativeChallengeEdit.empty(narrativeId),
      isTitleMissing: false,
    });
  }
}
