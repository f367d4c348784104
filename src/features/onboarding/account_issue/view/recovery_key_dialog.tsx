/*
 * Prompts for the recovery key in an alert and hands the result to its caller through `close`: the
 * typed text on submit, nothing on cancel. The text and the empty-field error live in the
 * component's own state, so each newly mounted prompt starts blank.
 */
import { ZephiAdaptiveAction, ZephiAdaptiveAlert } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';

/**
 * Asks for the recovery key; the text is taken as typed (no trimming, no change of case). An empty
 * field says so and stays open.
 */
export function RecoveryKeyDialog(props: { readonly close: (recoveryKey?: string) => void }): ReactNode {
  const l10n = useAppLocalizations();
  const [value, setValue] = useState('');
  // Kept apart from `value` so that an untouched field shows no error; only a submit of the empty
  // field sets it.
  const [showsEmptyError, setShowsEmptyError] = useState(false);
  const fieldId = useId();
  const errorId = useId();
  // Shared by the form's submit, as with the Enter key, and the confirm button, so neither way
  // gets past the check for an empty field.
  const submit = () => {
    if (value === '') setShowsEmptyError(true);
    else props.close(value);
  };
  return (
    <ZephiAdaptiveAlert
      title={l10n.account_issue_alert_enter_recovery_key_title}
      content={
        <form
          // named by what submitting it does
          aria-label={l10n.account_issue_alert_enter_recovery_key_import_button_text}
          className="qx-account-issue-key-form zephi-text-field"
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            submit();
          }}
        >
          <label htmlFor={fieldId} className="zephi-field-label">
            {l10n.account_issue_alert_enter_recovery_key_textfield_hint}
          </label>
          <input
            id={fieldId}
            type="password"
            autoComplete="off"
            autoCapitalize="none"
            autoCorrect="off"
            spellCheck={false}
            aria-invalid={showsEmptyError ? true : undefined}
            aria-describedby={showsEmptyError ? errorId : undefined}
            value={value}
            onChange={(event) => {
              setValue(event.currentTarget.value);
              // The first character typed removes the error. Emptying the field again does not
              // bring it back; that takes another submit.
              if (event.currentTarget.value !== '') setShowsEmptyError(false);
            }}
          />
          {showsEmptyError && (
            <p id={errorId} className="qx-account-issue-key-error zephi-m-body-small" role="alert">
              {l10n.account_issue_alert_enter_recovery_key_textfield_error_empty}
            </p>
          )}
        </form>
      }
      actions={
        <>
          <ZephiAdaptiveAction
            label={l10n.account_issue_alert_enter_recovery_key_cancel_button_text}
            onPressed={() => props.close()}
            isCancel
          />
          <ZephiAdaptiveAction
            label={l10n.account_issue_alert_enter_recovery_key_import_button_text}
            onPressed={submit}
            isDefault
          />
        </>
      }
    />
  );
}
