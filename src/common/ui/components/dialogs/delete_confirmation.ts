import { useDialogHost, ZephiDialog } from '@qx/zephi_ui';
import { useCallback } from 'react';

export interface DeleteConfirmationTexts {
  readonly title?: string;
  readonly message: string;
  readonly deleteLabel: string;
  readonly cancelLabel: string;
}

/**
 * Asks before something is deleted; true only when the person chose to delete. Cancel is the
 * default action, so Escape or Enter keeps the item.
 */
export function useDeleteConfirmation(): (texts: DeleteConfirmationTexts) => Promise<boolean> {
  const host = useDialogHost();
  return useCallback(
    async (texts) =>
      (await ZephiDialog.showOkCancelAlert(
        host,
        { title: texts.title, message: texts.message, okLabel: texts.deleteLabel, cancelLabel: texts.cancelLabel },
        { isDestructiveAction: true },
      )) === 'ok',
    [host],
  );
}
