import { t, union, type UnionOf } from '@qx/platform/value';
import type { OnShouldContinueFailedToDeleteQxApiAccount } from '#common/util/delete_account/delete_account_util.ts';

export const PendingConsentEvent = union('PendingConsentEvent', {
  fileContentRetrieved: { fileContent: t<string>() },
  openLinkSelected: { url: t<string>() },
  agreeSelected: {},
  rejectConfirmationSubmitted: {
    /** Asked whether to delete the account on this device when the server could not delete its own. */
    onShouldContinueFailedToDeleteQxApiAccount: t<OnShouldContinueFailedToDeleteQxApiAccount>(),
  },
});
export type PendingConsentEvent = UnionOf<typeof PendingConsentEvent>;
