import type { ConsentDocument } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';

/** What lies above the accept-terms page: the document being read, and a web page opened from it. */
export class AcceptTermsCoordinatorState extends data('AcceptTermsCoordinatorState', {
  selectedConsentDocument: t<ConsentDocument | undefined>(),
  webViewUrl: t<string | undefined>(),
}) {
  static initial(): AcceptTermsCoordinatorState {
    return new AcceptTermsCoordinatorState({ selectedConsentDocument: undefined, webViewUrl: undefined });
  }
}
