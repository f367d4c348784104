import { countRange, type ValueRange } from '@qx/models_repository';
import { ZephiDialogCloseButton, ZephiPrimaryButton, type DialogHostApi } from '@qx/zephi_ui';
import { useId, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '#l10n/index.ts';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { selectOnFocus } from '../../inputs/select_on_focus.ts';
import '../custom_picker/custom_picker.css';

/** Whether `text` is digits that name a number past the largest of `range`, compared exactly. */
export function isPastRange(text: string, range: ValueRange): boolean {
  return /^\d+$/.test(text) && BigInt(text) > BigInt(range.most);
}

/** The typed text as a whole number; none when empty or outside `range`. */
export function parseWholeNumber(text: string, range: ValueRange = countRange): number | undefined {
  if (!/^\d+$/.test(text) || isPastRange(text, range)) return undefined;
  const value = Number(text);
  return value < range.least ? undefined : value;
}

/** Digits only: what an input filter lets through of a typed or pasted text. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** What the dialog says of a number past `range`: its largest, in the language's digits. */
export function integerLimitText(l10n: AppLocalizations, range: ValueRange): string {
  return l10n.integer_value_dialog_limit_text(new Intl.NumberFormat(intlLocaleFor(l10n.localeName)).format(range.most));
}

/** The dialog's texts; `limitText` says the largest number it takes. */
export interface IntegerValueDialogTexts {
  readonly saveLabel: string;
  readonly fieldLabel: string;
  readonly limitText: string;
}

/**
 * A panel with a close button, a centred digits-only field and Save, enabled while the text is a
 * number of `range`. A number past it stays as typed, with the largest one said under the field.
 * Opened by a digit typed on its picker, the field starts with that digit, the caret after it.
 */
export function IntegerValueDialogContent(props: {
  readonly initialValue: number;
  readonly typed?: string;
  readonly range?: ValueRange;
  readonly texts: IntegerValueDialogTexts;
  readonly onClose: (value?: number) => void;
}): ReactNode {
  const range = props.range ?? countRange;
  const [text, setText] = useState(props.typed ?? String(props.initialValue));
  const parsed = parseWholeNumber(text, range);
  const refused = isPastRange(text, range);
  const limitId = useId();
  return (
    <div className="qx-value-dialog">
      <div className="qx-value-dialog-close">
        <ZephiDialogCloseButton onPressed={() => props.onClose()} />
      </div>
      <input
        {...(props.typed === undefined ? selectOnFocus() : {})}
        autoComplete="off"
        className="qx-value-dialog-field zephi-m-display-medium"
        style={{ fontWeight: 500 }}
        aria-label={props.texts.fieldLabel}
        aria-invalid={refused || undefined}
        aria-describedby={refused ? limitId : undefined}
        inputMode="numeric"
        value={text}
        onChange={(event) => setText(digitsOnly(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && parsed !== undefined) props.onClose(parsed);
        }}
      />
      {refused && (
        <p id={limitId} className="qx-value-dialog-error zephi-m-body-medium" role="alert" style={{ marginTop: 8 }}>
          {props.texts.limitText}
        </p>
      )}
      <div className="qx-value-dialog-button">
        <ZephiPrimaryButton
          label={props.texts.saveLabel}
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
    texts: IntegerValueDialogTexts,
    range?: ValueRange,
    typed?: string,
  ): Promise<number | undefined> {
    return host.show<number>(
      (close) => (
        <IntegerValueDialogContent
          initialValue={initialValue}
          typed={typed}
          range={range}
          texts={texts}
          onClose={close}
        />
      ),
      { label: texts.fieldLabel },
    );
  },
};
