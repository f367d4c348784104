import type { AppLocalizations } from '../../interfaces/localized_strings.ts';

/** Checks the word the user must type before the account is deleted, in the current language. */
export class DeleteAccountConfirmationValidator {
  constructor(private readonly localizations: AppLocalizations) {}

  /** Exact, case-sensitive and untrimmed: "Delete" and "delete " do not match "delete". */
  stringMatchesDeleteString(text: string | undefined): boolean {
    return text !== undefined && text === this.localizations.reset_account_confirmation_string;
  }

  /** The text field's error, absent when the word matches. */
  validate(text: string | undefined): string | undefined {
    return this.stringMatchesDeleteString(text)
      ? undefined
      : this.localizations.reset_account_confirmation_textfield_error_values_do_not_match;
  }
}
