import type { ConsentDocument } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';

/** The document shown, fixed for the coordinator's life, and the web address opened from it. */
export class ConsentCoordinatorState extends data('ConsentCoordinatorState', {
  consentDocument: t<ConsentDocument>(),
  webViewUrl: t<string | undefined>(),
}) {}
