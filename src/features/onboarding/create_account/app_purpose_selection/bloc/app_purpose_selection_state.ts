/*
 * Defines the two states of the app-purpose step: loading, which also covers a failed load, and
 * display with the purposes and the current selection. Both carry the flow's progress, so it is
 * available before the purposes are.
 */
import type { AppPurpose } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

export const AppPurposeSelectionState = union('AppPurposeSelectionState', {
  loading: { progressInFlow: t<ProgressInFlow>(), hasLoadingFailed: t<boolean>() },
  display: {
    progressInFlow: t<ProgressInFlow>(),
    appPurposes: t<readonly AppPurpose[]>(),
    selectedAppPurposes: t<ReadonlyValueSet<AppPurpose>>(),
    isSubmitting: t<boolean>(),
    /** The last store of the choice failed; Next tries again. */
    hasSaveFailed: t<boolean>(),
  },
});
export type AppPurposeSelectionState = UnionOf<typeof AppPurposeSelectionState>;
