/*
 * Defines the affirmation's steps and the state its bloc emits. The flow, the theory flag and the
 * detail ids decide which pages are drawn; the two recording flags concern the write on the last
 * step.
 */
import { data, t } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';

/**
 * The array's order is the flow's order, and the step type is derived from it.
 */
export const narrativeAffirmationFlowSteps = ['intro', 'exercise', 'completed'] as const;
export type NarrativeAffirmationFlowStep = (typeof narrativeAffirmationFlowSteps)[number];

export class NarrativeAffirmationState extends data('NarrativeAffirmationState', {
  flow: t<Flow<NarrativeAffirmationFlowStep>>(),
  narrativeId: t<number>(),
  isShowingAffirmationTheory: t<boolean>(),
  /** Details stacked above everything, oldest first. */
  narrativeDetailNarrativeIds: t<readonly number[]>(),
  isRecording: t<boolean>(),
  hasRecordingError: t<boolean>(),
}) {
  static initial(narrativeId: number): NarrativeAffirmationState {
    return new NarrativeAffirmationState({
      flow: new Flow({ steps: narrativeAffirmationFlowSteps, currentStep: 'intro' }),
      narrativeId,
      isShowingAffirmationTheory: false,
      narrativeDetailNarrativeIds: [],
      isRecording: false,
      hasRecordingError: false,
    });
  }
}
