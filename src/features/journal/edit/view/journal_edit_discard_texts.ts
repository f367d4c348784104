/*
 * Maps four localized strings onto the discard dialog's text object, so a caller passes in only
 * its localizations. The ok label is the one that confirms the discarding, so the two button texts
 * must not be swapped.
 */
import { DiscardChangesAlertDialogLocalizedStrings } from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import type { AppLocalizationsTexts } from '#l10n/app_localizations.ts';

/** The discard question of the edit page and of its text editors. */
export function journalEditDiscardTexts(l10n: AppLocalizationsTexts): DiscardChangesAlertDialogLocalizedStrings {
  return new DiscardChangesAlertDialogLocalizedStrings({
    title: l10n.journal_edit_alert_discard_changes_confirmation_title,
    message: l10n.journal_edit_alert_discard_changes_confirmation_message,
    okLabel: l10n.journal_edit_alert_discard_changes_confirmation_confirm_button_text,
    cancelLabel: l10n.journal_edit_alert_discard_changes_confirmation_cancel_button_text,
  });
}
