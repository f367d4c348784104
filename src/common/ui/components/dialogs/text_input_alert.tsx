import { ZephiAdaptiveAction, ZephiAdaptiveAlert, type DialogHostApi } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import './text_input_alert.css';

export interface TextInputAlertTexts {
  readonly title: string;
  readonly message?: string;
  /** What to type, the field's name; without it the hint names the field. */
  readonly label?: string;
  readonly hint: string;
  readonly okLabel: string;
  readonly cancelLabel: string;
}

/**
 * Asks for one text. Answers the text, or nothing when cancelled or dismissed; OK is refused
 * while `validate` returns an error, which the field then shows.
 */
export function showTextInputAlert(
  host: DialogHostApi,
  texts: TextInputAlertTexts,
  options: {
    readonly validate?: (text: string) => string | undefined;
    readonly obscureText?: boolean;
    readonly isDestructiveAction?: boolean;
  } = {},
): Promise<string | undefined> {
  return host.show<string>((close) => <TextInputAlert texts={texts} options={options} close={close} />, {
    role: 'alertdialog',
  });
}

function TextInputAlert(props: {
  readonly texts: TextInputAlertTexts;
  readonly options: Parameters<typeof showTextInputAlert>[2] & object;
  readonly close: (text?: string) => void;
}): ReactNode {
  const { texts, options, close } = props;
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const id = useId();
  const submit = () => {
    const problem = options.validate?.(text);
    setError(problem);
    if (problem === undefined) close(text);
  };
  return (
    <ZephiAdaptiveAlert
      title={texts.title}
      content={
        <form
          // named by what submitting it does, as the confirming button is
          aria-label={texts.okLabel}
          className="qx-text-input-alert zephi-text-field"
          onSubmit={(event) => {
            event.preventDefault();
            submit();
          }}
        >
          {texts.message !== undefined && <p>{texts.message}</p>}
          {/* a hint that names the field is its label; a placeholder would only say it again */}
          <label htmlFor={id} className="zephi-field-label">
            {texts.label ?? texts.hint}
          </label>
          <input
            id={id}
            placeholder={texts.label === undefined ? undefined : texts.hint}
            type={options.obscureText ? 'password' : 'text'}
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            value={text}
            aria-invalid={error !== undefined}
            aria-describedby={error === undefined ? undefined : `${id}-error`}
            onChange={(event) => {
              setText(event.currentTarget.value);
              setError(undefined);
            }}
          />
          {error !== undefined && (
            <p id={`${id}-error`} className="qx-text-input-alert-error">
              {error}
            </p>
          )}
        </form>
      }
      actions={
        <>
          <ZephiAdaptiveAction label={texts.cancelLabel} onPressed={() => close()} isDefault isCancel />
          <ZephiAdaptiveAction label={texts.okLabel} onPressed={submit} isDestructive={options.isDestructiveAction} />
        </>
      }
    />
  );
}
