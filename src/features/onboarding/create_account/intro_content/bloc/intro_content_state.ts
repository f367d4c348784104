import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';

export class IntroContentState extends data('IntroContentState', {
  progressInFlow: t<ProgressInFlow>(),
  /** The steps this page shows, in flow order. */
  flowSteps: t<readonly CreateAccountFlowStep[]>(),
  /** The position in `flowSteps` of the step shown. */
  currentStepIndex: t<number>(),
}) {}
