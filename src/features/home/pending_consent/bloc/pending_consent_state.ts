import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const PendingConsentState = union('PendingConsentState', {
  /** Also the state while the account is being deleted. */
  loading: { consentDocument: t<ConsentDocument>() },
  display: {
    consentDocument: t<ConsentDocument>(),
    /** The document in markdown. */
    fileContent: t<string>(),
    /** True while the acceptance is being stored. */
    isSubmitting: t<boolean>(),
  },
});
export type PendingConsentState = UnionOf<typeof PendingConsentState>;
