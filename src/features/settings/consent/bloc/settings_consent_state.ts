/*
 * Declares the two page states; both carry the document, so the bloc can build display from
 * loading without keeping a copy.
 */
import type { ConsentDocument } from '@qx/models_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const SettingsConsentState = union('SettingsConsentState', {
  loading: { consentDocument: t<ConsentDocument>() },
  display: { consentDocument: t<ConsentDocument>(), fileContent: t<string>(), isResettingAccount: t<boolean>() },
});
export type SettingsConsentState = UnionOf<typeof SettingsConsentState>;
