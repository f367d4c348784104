/*
 * Defines the accept-terms screen's events as one union: the outcome of reading the documents, a
 * retry, a changed tick, a document to view, and "Next".
 */
import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const AcceptTermsEvent = union('AcceptTermsEvent', {
  dataRetrieved: { consentDocuments: t<readonly ConsentDocument[]>() },
  dataRetrievalFailed: {},
  retrySelected: {},
  consentDocumentConsentStatusChanged: { consentDocument: t<ConsentDocument>(), consentGiven: t<boolean>() },
  viewConsentDocumentSelected: { consentDocument: t<ConsentDocument>() },
  nextSelected: {},
});
export type AcceptTermsEvent = UnionOf<typeof AcceptTermsEvent>;
