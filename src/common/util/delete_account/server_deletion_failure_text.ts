// What the person reads of a failed deletion at the server, apart from telling the failures apart,
// which needs the API clients' error types: the start's warning, drawn from the entry, carries none of them.
import type { AppLocalizations } from '../../interfaces/localized_strings.ts';

/**
 * Why the server did not delete the account: it could not be reached or did not answer in time,
 * it failed to do it, or it did not accept the device's credentials.
 */
export type ServerDeletionFailure = 'unreachable' | 'refused' | 'notAuthorised';

/** Why a deletion is not finished: the server's failure, or a step of the device's. */
export type UnfinishedDeletionCause = ServerDeletionFailure | 'onDevice';

/** The sentence that says why the server did not delete the account. */
export function serverDeletionFailureText(l10n: AppLocalizations, failure: ServerDeletionFailure): string {
  switch (failure) {
    case 'unreachable':
      return l10n.delete_account_server_unreachable_text;
    case 'refused':
      return l10n.delete_account_server_refused_text;
    case 'notAuthorised':
      return l10n.delete_account_server_not_authorised_text;
  }
}
