/*
 * Events of an intro page: flowStepChanged comes from the flow's stream, nextSelected from the
 * user moving on.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { CreateAccountFlowStep } from '../../flow_step/index.ts';

export const IntroContentEvent = union('IntroContentEvent', {
  flowStepChanged: { flowStep: t<CreateAccountFlowStep>() },
  nextSelected: {},
});
export type IntroContentEvent = UnionOf<typeof IntroContentEvent>;
