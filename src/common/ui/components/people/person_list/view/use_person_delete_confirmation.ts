/*
 * Joins the shared delete dialog with the texts for a person, so that callers pass just the action
 * to run.
 */
import { useCallback } from 'react';
import { useDeleteConfirmation } from '#common/ui/components/dialogs/delete_confirmation.ts';
import { useAppLocalizations } from '#l10n/index.ts';

/** Asks before a person is deleted and runs `onDelete` only when the person chose to delete. */
export function usePersonDeleteConfirmation(): (onDelete: () => void) => Promise<void> {
  const l10n = useAppLocalizations();
  const confirm = useDeleteConfirmation();
  // Keeps the same function between renders until the dialog function or the texts change.
  return useCallback(
    async (onDelete) => {
      const confirmed = await confirm({
        title: l10n.person_detail_alert_delete_confirmation_title,
        message: l10n.person_detail_alert_delete_confirmation_message,
        deleteLabel: l10n.person_detail_alert_delete_confirmation_delete_button_text,
        cancelLabel: l10n.person_detail_alert_delete_confirmation_cancel_button_text,
      });
      // Any other answer ends the promise normally, without running the action.
      if (confirmed) onDelete();
    },
    [confirm, l10n],
  );
}
