/*
 * Declares the inputs of the consent bloc: the loaded text, a tapped link, and a confirmed
 * revocation carrying the callback that decides whether to continue after a server failure.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { OnShouldContinueFailedToDeleteQxApiAccount } from '#common/util/delete_account/delete_account_util.ts';

export const SettingsConsentEvent = union('SettingsConsentEvent', {
  fileContentRetrieved: { fileContent: t<string>() },
  openLinkSelected: { url: t<string>() },
  revokeConfirmationSubmitted: {
    onShouldContinueFailedToDeleteQxApiAccount: t<OnShouldContinueFailedToDeleteQxApiAccount>(),
  },
});
export type SettingsConsentEvent = UnionOf<typeof SettingsConsentEvent>;
