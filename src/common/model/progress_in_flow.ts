import { data, t } from '@qx/platform/value';

/** Where a step stands in its flow: position counted from 1, 0 when the step is not in the flow. */
export class ProgressInFlow extends data('ProgressInFlow', {
  totalSteps: t<number>(),
  currentStepNumber: t<number>(),
}) {}
