import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

/** One document's page: its text is loaded once; a missing text is the empty string. */
export const ConsentState = union('ConsentState', {
  loading: { consentDocument: t<ConsentDocument>() },
  display: { consentDocument: t<ConsentDocument>(), fileContent: t<string>() },
});
export type ConsentState = UnionOf<typeof ConsentState>;
