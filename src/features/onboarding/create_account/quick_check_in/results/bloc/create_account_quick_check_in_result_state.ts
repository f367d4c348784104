import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/** The state of a result page: its data loading (or failed to load), then the result computed from the check-in. */
export const CreateAccountQuickCheckInResultState = union('CreateAccountQuickCheckInResultState', {
  loading: { progressInFlow: t<ProgressInFlow>(), hasLoadingFailed: t<boolean>() },
  display: { progressInFlow: t<ProgressInFlow>(), result: t<unknown>() },
});
export type CreateAccountQuickCheckInResultState = UnionOf<typeof CreateAccountQuickCheckInResultState>;
