/*
 * Gathers the localized title, message and button labels into the object the discard-changes
 * dialog takes. Each call builds a new object, so its identity changes from one render to the
 * next.
 */
import { DiscardChangesAlertDialogLocalizedStrings } from '#common/ui/components/dialogs/discard_changes_confirmation_on_pop.tsx';
import { useAppLocalizations } from '#l10n/index.ts';

export function useNarrativeAddDiscardTexts(): DiscardChangesAlertDialogLocalizedStrings {
  const l10n = useAppLocalizations();
  return new DiscardChangesAlertDialogLocalizedStrings({
    title: l10n.narrative_add_alert_discard_changes_confirmation_title,
    message: l10n.narrative_add_alert_discard_changes_confirmation_message,
    okLabel: l10n.narrative_add_alert_discard_changes_confirmation_confirm_button,
    cancelLabel: l10n.narrative_add_alert_discard_changes_confirmation_cancel_button,
  });
}
