/*
 * Draws the two password inputs and turns what the user does in them into calls on the state
 * machine found under setPasswordBlocKey. Text, visibility and errors come back down from its
 * state, so the inputs keep no copy of their own. The two field components each select their part
 * of the state and translate the error, and both hand the result to one shared field that knows
 * nothing of the state machine. Enter and blur go up to the parent, since moving between the
 * fields concerns both.
 */
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useId, useRef, type ReactNode, type RefObject } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { setPasswordBlocKey } from './password_fields_source.ts';
import './password_fields.css';

/**
 * The new password and its confirmation. Owns their focus: the submit key moves from the first
 * to the second and then closes the keyboard, and once both hold text it submits the form
 * (`onSubmit`, as Save does) from the field, so that a question about it gives the focus back
 * there; leaving a field makes its error visible.
 */
export function PasswordFields(props: { readonly onSubmit?: () => void }): ReactNode {
  const bloc = useBloc(setPasswordBlocKey);
  // Points at the confirmation's input element, for moving the focus there from the password and
  // for taking it away again.
  const confirmRef = useRef<HTMLInputElement>(null);
  const submitConfirmation = () => {
    // Reads the state at the moment of the key press, so the decision rests on the latest texts
    // and not on those of an earlier render.
    const { password, confirmPassword } = bloc.state;
    // Tests only for emptiness, not for validity: 'abc' with 'abd' still reaches onSubmit. The
    // focus is left alone in that case, and without an onSubmit nothing happens at all.
    if (password.value !== '' && confirmPassword.value !== '') props.onSubmit?.();
    else confirmRef.current?.blur();
  };
  return (
    <div className="qx-password-fields">
      <PasswordInputField onSubmit={() => confirmRef.current?.focus()} onBlur={() => bloc.passwordUnfocused()} />
      <ConfirmPasswordInputField
        inputRef={confirmRef}
        onSubmit={submitConfirmation}
        onBlur={() => bloc.confirmPasswordUnfocused()}
      />
    </div>
  );
}

/**
 * Takes Enter and blur from the parent but sends typing and toggling to the state machine itself.
 */
function PasswordInputField(props: { readonly onSubmit: () => void; readonly onBlur: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(setPasswordBlocKey);
  // Selects displayError and not error, so a short password stays unmarked while it is being typed
  // and is marked once its input is dirty.
  const input = useBlocSelector(setPasswordBlocKey, (state) => ({
    value: state.password.value,
    error: state.password.displayError,
  }));
  const visible = useBlocSelector(setPasswordBlocKey, (state) => state.passwordVisible);
  return (
    <SecretField
      testId="setPassword_passwordInput_textFormField"
      label={l10n.set_password_password_textfield_placeholder}
      toggleLabel={l10n.set_password_password_visibility_button}
      value={input.value}
      visible={visible}
      error={input.error === 'tooShort' ? l10n.set_password_password_textfield_error_too_short : undefined}
      onChange={(value) => bloc.passwordChanged(value)}
      onToggleVisibility={() => bloc.passwordVisibilityToggled()}
      onSubmit={props.onSubmit}
      onBlur={props.onBlur}
    />
  );
}

function ConfirmPasswordInputField(props: {
  /**
   * Handed in by the parent, which moves the focus to and from this field; the password field
   * needs no such ref.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onSubmit: () => void;
  readonly onBlur: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(setPasswordBlocKey);
  // The mismatch is worked out against the password stored inside the confirmation input, so this
  // selection need not read the password as well.
  const input = useBlocSelector(setPasswordBlocKey, (state) => ({
    value: state.confirmPassword.value,
    error: state.confirmPassword.displayError,
  }));
  const visible = useBlocSelector(setPasswordBlocKey, (state) => state.confirmPasswordVisible);
  return (
    <SecretField
      testId="setPassword_confirmPasswordInput_textFormField"
      inputRef={props.inputRef}
      label={l10n.set_password_confirm_password_textfield_placeholder}
      toggleLabel={l10n.set_password_confirm_password_visibility_button}
      value={input.value}
      visible={visible}
      error={
        input.error === 'doesNotMatch'
          ? l10n.set_password_confirm_password_textfield_error_passwords_do_not_match
          : undefined
      }
      onChange={(value) => bloc.confirmPasswordChanged(value)}
      onToggleVisibility={() => bloc.confirmPasswordVisibilityToggled()}
      onSubmit={props.onSubmit}
      onBlur={props.onBlur}
    />
  );
}

/**
 * The shared look and behaviour of both fields, driven wholly by its props: a typed character
 * shows only after onChange has led to a new `value`. `visible` switches the input between the
 * text and password types and sets the toggle's pressed state and icon.
 */
function SecretField(props: {
  readonly testId: string;
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly label: string;
  /** Names the show toggle, which stays pressed while the password is shown. */
  readonly toggleLabel: string;
  readonly value: string;
  readonly visible: boolean;
  /**
   * Already translated; undefined means there is no error to show. Then data-invalid is left off,
   * aria-invalid is false and aria-describedby is absent, because the paragraph it would point at
   * is not rendered. All of these must change together.
   */
  readonly error: string | undefined;
  readonly onChange: (value: string) => void;
  readonly onToggleVisibility: () => void;
  readonly onSubmit: () => void;
  /**
   * Runs on each loss of focus, also one caused by code, such as the move to the confirmation on
   * Enter.
   */
  readonly onBlur: () => void;
}): ReactNode {
  // Unique for each rendered field, so the two on the page keep their labels and error texts
  // apart.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="qx-password-field zephi-text-field" data-invalid={props.error === undefined ? undefined : ''}>
      <label htmlFor={id} className="zephi-field-label">
        {props.label}
      </label>
      <div className="qx-password-field-row">
        <input
          ref={props.inputRef}
          id={id}
          data-testid={props.testId}
          type={props.visible ? 'text' : 'password'}
          // shown, the password is a text field, whose value the browser would keep as form state
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={props.value}
          aria-invalid={props.error !== undefined}
          aria-describedby={props.error === undefined ? undefined : errorId}
          onChange={(event) => props.onChange(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser's own response to Enter, such as submitting an enclosing form, so
            // that onSubmit alone decides what happens.
            event.preventDefault();
            props.onSubmit();
          }}
          onBlur={props.onBlur}
        />
        <button
          type="button"
          className="qx-password-field-eye"
          aria-label={props.toggleLabel}
          aria-pressed={props.visible}
          onClick={props.onToggleVisibility}
        >
          <EyeIcon open={props.visible} />
        </button>
      </div>
      {props.error === undefined ? null : (
        <p id={errorId} className="qx-password-field-error">
          {props.error}
        </p>
      )}
    </div>
  );
}

/**
 * Draws a stroke across the eye while `open` is false, that is, while the password is hidden.
 * Assistive technology skips the drawing, as the button around it carries the name and the pressed
 * state.
 */
function EyeIcon(props: { readonly open: boolean }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
        <circle cx="12" cy="12" r="3" />
        {props.open ? null : <path d="M4 4l16 16" />}
      </g>
    </svg>
  );
}
