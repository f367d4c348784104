import { ZephiDialog, type DialogHostApi } from '@qx/zephi_ui';
import type { AppLocalizations } from '../../interfaces/localized_strings.ts';
import { serverDeletionFailureOf } from './server_deletion_failure.ts';
import { serverDeletionFailureText } from './server_deletion_failure_text.ts';

/**
 * Asks whether to delete the local account although the server deletion failed with `failure`,
 * saying why it failed and that "Continue" leaves the server account in place for good; only
 * "Continue" answers true.
 */
export async function defaultOnShouldContinueFailedToDeleteQxApiAccount(
  host: DialogHostApi,
  localizations: AppLocalizations,
  failure: unknown,
): Promise<boolean> {
  const why = serverDeletionFailureText(localizations, serverDeletionFailureOf(failure));
  const answer = await ZephiDialog.showOkCancelAlert(
    host,
    {
      message: `${why}\n\n${localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_text}`,
      okLabel: localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_continue_button,
      cancelLabel: localizations.settings_delete_account_error_alert_failed_to_delete_qx_api_account_cancel_button,
    },
    { isDestructiveAction: true },
  );
  return answer === 'ok';
}
