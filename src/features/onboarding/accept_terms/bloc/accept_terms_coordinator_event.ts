/*
 * Defines the coordinator's events as one union: back carries nothing, the other two carry what is
 * to be opened.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const AcceptTermsCoordinatorEvent = union('AcceptTermsCoordinatorEvent', {
  goBackSelected: {},
  openLinkSelected: { url: t<string>() },
  viewConsentDocumentSelected: { consentDocument: t<ConsentDocument>() },
});
export type AcceptTermsCoordinatorEvent = UnionOf<typeof AcceptTermsCoordinatorEvent>;
