import { ZephiDialogCloseButton, ZephiPrimaryButton, type DialogHostApi } from '@qx/zephi_ui';
import { useState, type ReactNode } from 'react';
import { selectOnFocus } from '../../inputs/select_on_focus.ts';
import '../custom_picker/custom_picker.css';

/** The typed text as a whole number; none when empty or beyond a 64-bit integer. */
export function parseWholeNumber(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  if (value > 9223372036854775807n) return undefined;
  return Number(value);
}

/** Digits only: what an input filter lets through of a typed or pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** A panel with a close button, a centred digits-only field and Save, enabled while the text is a number. */
export function IntegerValueDialogContent(props: {
  readonly initialValue: number;
  readonly saveLabel: string;
  readonly fieldLabel: string;
  readonly onClose: (value?: number) => void;
}): ReactNode {
  const [text, setText] = useState(String(props.initialValue));
  const parsed = parseWholeNumber(text);
  return (
    <div className="qx-value-dialog">
      <div className="qx-value-dialog-close">
        <ZephiDialogCloseButton onPressed={() => props.onClose()} />
      </div>
      <input
        {...selectOnFocus()}
        autoComplete="off"
        className="qx-value-dialog-field zephi-m-display-medium"
        style={{ fontWeight: 500 }}
        aria-label={props.fieldLabel}
        inputMode="numeric"
        autoFocus
        value={text}
        onChange={(event) => setText(digitsOnly(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && parsed !== undefined) props.onClose(parsed);
        }}
      />
      <div className="qx-value-dialog-button">
        <ZephiPrimaryButton
          label={props.saveLabel}
          color={0xff3f5290}
          onPressed={parsed === undefined ? undefined : () => props.onClose(parsed)}
        />
      </div>
    </div>
  );
}

export const IntegerValueDialog = {
  /** Answers the saved number, or nothing when closed otherwise. */
  show(
    host: DialogHostApi,
    initialValue: number,
    texts: { saveLabel: string; fieldLabel: string },
  ): Promise<number | undefined> {
    return host.show<number>(
      (close) => (
        <IntegerValueDialogContent
          initialValue={initialValue}
          saveLabel={texts.saveLabel}
          fieldLabel={texts.fieldLabel}
          onClose={close}
        />
      ),
      { label: texts.fieldLabel },
    );
  },
};
