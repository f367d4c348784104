/*
 * Describes where the start flow stands: a `Flow` holding a step list and the current step within
 * it. Both lists begin with the welcome step, so the branch taken shows in the second step.
 */
import { data, enumeration, t, type EnumOf } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';

export const StartFlowStep = enumeration('StartFlowStep', ['welcome', 'createAccount', 'returningUser'] as const);
export type StartFlowStep = EnumOf<typeof StartFlowStep>;

export class StartCoordinatorState extends data('StartCoordinatorState', { flow: t<Flow<StartFlowStep>>() }) {
  static readonly newUserSteps: readonly StartFlowStep[] = Object.freeze(['welcome', 'createAccount']);
  static readonly returningUserSteps: readonly StartFlowStep[] = Object.freeze(['welcome', 'returningUser']);

  /**
   * Starts on the new-user branch at index 0, so the router's `slice(0, 0 + 1)` yields the welcome
   * page alone.
   */
  static initial(): StartCoordinatorState {
    return new StartCoordinatorState({
      flow: new Flow({ steps: StartCoordinatorState.newUserSteps, currentStep: 'welcome' }),
    });
  }
}
