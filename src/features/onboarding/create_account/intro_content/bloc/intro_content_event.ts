import { t, union, type UnionOf } from '@qx/platform/value';
import type { CreateAccountFlowStep } from '../../coordinator_nested/model/create_account_flow_step.ts';

export const IntroContentEvent = union('IntroContentEvent', {
  flowStepChanged: { flowStep: t<CreateAccountFlowStep>() },
  nextSelected: {},
});
export type IntroContentEvent = UnionOf<typeof IntroContentEvent>;
