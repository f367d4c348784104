import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';

/**
 * The documents to accept, each unchecked at first. `hasSubmitFailed` tells that the last "Next"
 * stored nothing; `loadingFailed` offers another try at reading the documents.
 */
export const AcceptTermsState = union('AcceptTermsState', {
  loading: { progressInFlow: t<ProgressInFlow>() },
  loadingFailed: { progressInFlow: t<ProgressInFlow>() },
  display: {
    progressInFlow: t<ProgressInFlow>(),
    consentDocuments: t<readonly ConsentDocument[]>(),
    isSubmitting: t<boolean>(),
    hasSubmitFailed: t<boolean>(),
  },
});
export type AcceptTermsState = UnionOf<typeof AcceptTermsState>;
