import { data, enumeration, t, type EnumOf } from '@qx/platform/value';
import { Flow } from '#common/model/flow.ts';

export const ReturningUserFlowStep = enumeration('ReturningUserFlowStep', ['importData', 'acceptTerms'] as const);
export type ReturningUserFlowStep = EnumOf<typeof ReturningUserFlowStep>;

export class ReturningUserCoordinatorState extends data('ReturningUserCoordinatorState', {
  flow: t<Flow<ReturningUserFlowStep>>(),
}) {
  /** At the import; `currentStep` where a set-up cut off after its import goes on. */
  static initial(currentStep: ReturningUserFlowStep = 'importData'): ReturningUserCoordinatorState {
    return new ReturningUserCoordinatorState({
      flow: new Flow({ steps: ReturningUserFlowStep.values, currentStep }),
    });
  }
}
