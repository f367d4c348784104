/*
 * Runs the delete word dialog in three languages, with the real texts of each. A wrong word has to
 * be refused with a message tied to the field, and the right one has to answer true.
 */
import { DialogHost, useDialogHost, ZephiThemeProvider } from '@qx/zephi_ui';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { confirmDeleteWord } from './confirm_delete_word.ts';

afterEach(cleanup);

/** Asks for the delete word in `l10n`'s language at once and keeps the answer. */
function ask(l10n: AppLocalizations, answers: boolean[]) {
  // The dialog host is reached through a hook, so the question must be asked from a component
  // inside `DialogHost`. The effect asks once after mounting, as long as the host stays the same
  // object.
  function Asker() {
    const dialogs = useDialogHost();
    useEffect(
      () =>
        void confirmDeleteWord(dialogs, l10n, {
          title: l10n.settings_delete_account_alert_confirmation_title,
          message: l10n.settings_delete_account_alert_confirmation_text,
          hint: l10n.settings_delete_account_alert_confirmation_textfield_hint,
          okLabel: l10n.settings_delete_account_alert_confirmation_delete_button,
          cancelLabel: l10n.settings_delete_account_alert_confirmation_cancel_button,
        }).then((answer) => answers.push(answer)),
      [dialogs],
    );
    return null;
  }
  render(
    <ZephiThemeProvider platform="android">
      <DialogHost>
        <Asker />
      </DialogHost>
    </ZephiThemeProvider>,
  );
}

describe('the delete word', () => {
  it.each([
    ['en', 'Type “delete” to confirm'],
    ['de', 'Gib zum Bestätigen „löschen“ ein'],
    ['es', 'Escribe «eliminar» para confirmar'],
  ] as const)('in %s is asked for by a field named %s, which refuses another word', async (language, name) => {
    const l10n = await loadAppLocalizations(language);
    const answers: boolean[] = [];
    await act(async () => ask(l10n, answers));
    // Finding the field by its accessible name already checks the label, including the quotation
    // marks of the language.
    const field = await screen.findByRole('textbox', { name });
    expect(field.getAttribute('placeholder')).toBe(l10n.settings_delete_account_alert_confirmation_textfield_hint);
    const confirm = () =>
      act(async () =>
        fireEvent.click(
          screen.getByRole('button', { name: l10n.settings_delete_account_alert_confirmation_delete_button }),
        ),
      );
    // The right word in capitals, "DELETE" for "delete", shows that case counts.
    fireEvent.change(field, { target: { value: l10n.reset_account_confirmation_string.toUpperCase() } });
    await confirm();
    expect(field.getAttribute('aria-invalid')).toBe('true');
    // Follows `aria-describedby` to the message, so the test fails if the error is shown but not
    // linked to the field.
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toBe(
      l10n.reset_account_confirmation_textfield_error_values_do_not_match,
    );
    fireEvent.change(field, { target: { value: l10n.reset_account_confirmation_string } });
    await confirm();
    // Exactly one answer: the refused attempt kept the dialog open and did not settle the promise
    // with false.
    expect(answers).toEqual([true]);
  });
});
