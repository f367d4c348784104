import { countRange, type ValueRange } from '@qx/models_repository';
import { ZephiDialogCloseButton, ZephiPrimaryButton, type DialogHostApi } from '@qx/zephi_ui';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Heading } from 'react-aria-components';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { DialogFrame } from '../../dialogs/dialog_frame.tsx';
import { typedNumberForm } from '../custom_picker/typed_number_form.ts';
import { typedRefusalText } from '../custom_picker/typed_refusal_text.ts';
import { TypedValue } from '../custom_picker/typed_value.ts';
import { TypedValueField } from '../custom_picker/typed_value_field.tsx';
import type { TypedRefusal } from '../custom_picker/typed_value_form.ts';
import '../custom_picker/custom_picker.css';

/** Whether `text` is digits that name a number past the largest of `range`, compared exactly. */
export function isPastRange(text: string, range: ValueRange): boolean {
  return /^\d+$/.test(text) && BigInt(text) > BigInt(range.most);
}

/** What the dialog says of a number past `range`: its largest, in the language's digits. */
export function integerLimitText(l10n: AppLocalizations, range: ValueRange): string {
  return l10n.integer_value_dialog_limit_text(
    new Intl.NumberFormat(intlLocaleFor(l10n.formattingLocale)).format(range.most),
  );
}

/** The dialog's texts; `limitText` says the largest number it takes, `unit` what the number counts. */
export interface IntegerValueDialogTexts {
  readonly saveLabel: string;
  readonly fieldLabel: string;
  readonly limitText: string;
  readonly unit?: string;
}

/**
 * A panel headed by the field's label, with a close button, a centred field of a whole number of
 * `range` (its unit after it) and Save, enabled while the text is one. What is typed stays as typed,
 * and the field says why it is no whole number; a number outside the range, with the range (past
 * it, the largest number). Opened by a digit typed on its picker, the field starts with that digit,
 * the caret after it. Enter saves.
 */
export function IntegerValueDialogContent(props: {
  readonly initialValue: number;
  readonly typed?: string;
  readonly range?: ValueRange;
  readonly texts: IntegerValueDialogTexts;
  readonly locale: string;
  readonly onClose: (value?: number) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const range = props.range ?? countRange;
  const [value] = useState(
    () =>
      new TypedValue(
        typedNumberForm({
          locale: props.locale,
          name: props.texts.fieldLabel,
          least: range.least,
          most: range.most,
          fractionDigits: 0,
          unit: props.texts.unit,
        }),
        { text: String(props.initialValue), opening: props.typed },
      ),
  );
  useSyncExternalStore(
    (onChange) => value.subscribe(onChange),
    () => value.version,
  );
  const { reading } = value;
  const parsed = 'value' in reading ? reading.value : undefined;
  // a number past the range says the largest
  const outOfRange = 'refusal' in reading && reading.refusal.kind === 'outOfRange' ? reading.refusal : undefined;
  const pastRange = (refusal: TypedRefusal) =>
    refusal.kind === 'outOfRange' && isPastRange(refusal.value.replace(/\D/g, ''), range);
  const hint =
    outOfRange === undefined
      ? undefined
      : pastRange(outOfRange)
        ? props.texts.limitText
        : typedRefusalText(l10n, outOfRange);
  const save = () => {
    // a number past the range already says the largest
    if (hint !== undefined) return;
    const saved = value.confirm();
    if ('value' in saved) props.onClose(saved.value);
  };
  return (
    <DialogFrame className="qx-value-dialog" onConfirm={save}>
      <div className="qx-value-dialog-close">
        <ZephiDialogCloseButton onPressed={() => props.onClose()} />
      </div>
      <Heading slot="title" level={2} className="qx-value-dialog-title zephi-m-title-medium">
        {props.texts.fieldLabel}
      </Heading>
      <TypedValueField
        field={{ value, unit: props.texts.unit, inputMode: 'numeric' }}
        label={props.texts.fieldLabel}
        hint={hint}
        // refused as it is typed, a number past the range says the largest too
        refusalText={(refusal) => (pastRange(refusal) ? props.texts.limitText : undefined)}
        inputClassName="qx-value-dialog-field zephi-m-display-medium"
      />
      <div className="qx-value-dialog-button">
        <ZephiPrimaryButton
          label={props.texts.saveLabel}
          color={0xff3f5290}
          onPressed={parsed === undefined ? undefined : save}
        />
      </div>
    </DialogFrame>
  );
}

export const IntegerValueDialog = {
  /** Answers the saved number, or nothing when closed otherwise. */
  show(
    host: DialogHostApi,
    initialValue: number,
    texts: IntegerValueDialogTexts,
    locale: string,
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
          locale={locale}
          onClose={close}
        />
      ),
      { label: texts.fieldLabel },
    );
  },
};
