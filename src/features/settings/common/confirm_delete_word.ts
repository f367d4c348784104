import type { DialogHostApi } from '@qx/zephi_ui';
import { showTextInputAlert, type TextInputAlertTexts } from '#common/ui/components/dialogs/text_input_alert.tsx';
import { DeleteAccountConfirmationValidator } from '#common/util/delete_account/delete_account_confirmation_validator.ts';
import type { AppLocalizations } from '#l10n/index.ts';

/** Asks for the delete word of the current language, in a field named by it; true only when it was typed exactly. */
export async function confirmDeleteWord(
  dialogs: DialogHostApi,
  l10n: AppLocalizations,
  texts: Omit<TextInputAlertTexts, 'label'>,
): Promise<boolean> {
  const validator = new DeleteAccountConfirmationValidator(l10n);
  const label = l10n.reset_account_confirmation_textfield_label(l10n.reset_account_confirmation_string);
  const text = await showTextInputAlert(
    dialogs,
    { ...texts, label },
    {
      validate: (t) => validator.validate(t),
      isDestructiveAction: true,
    },
  );
  return validator.stringMatchesDeleteString(text);
}
