import { useId, type ReactNode, type Ref } from 'react';
import './auth_page.css';

/**
 * The account password, asked for to unlock: a labelled field in a form, so the keyboard's go key
 * and password managers submit it; the form is named by what submitting it does (`name`). The field
 * is uncontrolled; `password` is only its first value.
 */
export function PasswordForm(props: {
  readonly name: string;
  readonly label: string;
  readonly password: string | undefined;
  readonly onChange: (password: string) => void;
  readonly onSubmit: () => void;
  readonly fieldRef?: Ref<HTMLInputElement>;
  /** Why the password was refused: the field is marked invalid and says it under itself. */
  readonly error?: string;
}): ReactNode {
  const fieldId = useId();
  const errorId = `${fieldId}-error`;
  return (
    <form
      aria-label={props.name}
      className="qx-auth-page-field zephi-text-field"
      onSubmit={(event) => {
        event.preventDefault();
        props.onSubmit();
      }}
    >
      <label htmlFor={fieldId} className="zephi-field-label">
        {props.label}
      </label>
      <input
        ref={props.fieldRef}
        id={fieldId}
        type="password"
        name="password"
        autoComplete="current-password"
        enterKeyHint="go"
        defaultValue={props.password ?? ''}
        aria-invalid={props.error !== undefined || undefined}
        aria-describedby={props.error === undefined ? undefined : errorId}
        onChange={(event) => props.onChange(event.currentTarget.value)}
      />
      {props.error !== undefined && (
        <p id={errorId} className="qx-auth-page-field-error zephi-m-body-medium">
          {props.error}
        </p>
      )}
    </form>
  );
}
