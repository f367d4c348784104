/*
 * Carries the flow progress that the success page was opened with.
 */
import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export class CreateAccountQuickCheckInSuccessState extends data('CreateAccountQuickCheckInSuccessState', {
  progressInFlow: t<ProgressInFlow>(),
}) {}
