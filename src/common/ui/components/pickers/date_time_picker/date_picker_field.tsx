import { DateTime } from '@qx/platform/date_time';
import { CloseIcon } from '@qx/zephi_ui';
import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { formatDateTime } from '../../../../util/date_time_format.ts';
import { openOnDigit, type OpeningKey } from '../custom_picker/opening_key.ts';
import { datePattern } from '../custom_picker/date_form.ts';
import { pickerDialogs, systemNow, usePickerHost, ymd } from './picker_host.ts';
import { pickerTexts } from './picker_texts.ts';
import './date_time_picker.css';

/** 31 December of the year nine years after now: day 0 of January ten years on. */
export function defaultMaximumDate(now: DateTime): DateTime {
  return DateTime.local(now.year + 10, 1, 0);
}

function PickerFieldFrame(props: { label?: string; children: ReactNode }): ReactNode {
  return (
    <label className="qx-picker-field-wrap">
      {props.label !== undefined && <span className="zephi-m-body-small">{props.label}</span>}
      {props.children}
    </label>
  );
}

/** A field is named by its label, or by its hint where it has none. */
type FieldName =
  | { readonly labelText: string; readonly hintText?: string }
  | { readonly labelText?: undefined; readonly hintText: string };

const fieldName = (props: FieldName): string => (props.labelText !== undefined ? props.labelText : props.hintText);

/**
 * A read-only field with a date; tapping opens the platform's date picker, and a digit typed on it
 * opens the picker with that digit typed in its field; optional clear icon. While empty it shows the
 * form a date is typed in ("MM/DD/YYYY"), which it says after its name.
 */
export function DatePickerField(
  props: {
    readonly onChanged: (value: DateTime | undefined) => void;
    readonly value?: DateTime;
    readonly maximumDate?: DateTime;
    readonly textAlign?: CSSProperties['textAlign'];
    readonly showClearButton?: boolean;
    readonly now?: () => DateTime;
    /** The text beside it that names it, by its id; its hint then only heads its dialog. */
    readonly labelledBy?: string;
  } & FieldName,
): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const now = props.now ?? systemNow;
  const maximum = useRef<DateTime | undefined>(undefined);
  const text = props.value === undefined ? '' : formatDateTime(props.value, l10n.formattingLocale, 'field');
  const texts = pickerTexts(l10n);
  const pattern = datePattern(l10n.formattingLocale, texts.labels);
  const patternId = useId();
  const open = async (opening?: OpeningKey) => {
    maximum.current ??= props.maximumDate ?? defaultMaximumDate(now());
    const start = props.value ?? now();
    const { showDatePicker } = await host.load(pickerDialogs);
    const picked = await showDatePicker(host, platform, {
      initial: ymd(start),
      min: { year: 1900, month: 1, day: 1 },
      max: ymd(maximum.current),
      language: l10n.formattingLocale,
      texts,
      label: fieldName(props),
      opening,
      onWheelChanged: (v) => props.onChanged(DateTime.local(v.year, v.month, v.day)),
    });
    if (picked !== undefined) props.onChanged(DateTime.local(picked.year, picked.month, picked.day));
  };
  return (
    <PickerFieldFrame label={props.labelText}>
      <input
        autoComplete="off"
        className="qx-picker-field"
        readOnly
        value={text}
        placeholder={pattern}
        aria-label={props.labelText === undefined && props.labelledBy === undefined ? props.hintText : undefined}
        aria-labelledby={props.labelledBy}
        aria-describedby={patternId}
        aria-haspopup="dialog"
        style={{ textAlign: props.textAlign }}
        onClick={() => void open()}
        onKeyDown={(e) => {
          if (openOnDigit((key) => void open(key))(e)) return;
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            void open();
          }
        }}
      />
      <span id={patternId} hidden>
        {pattern}
      </span>
      {props.showClearButton && text !== '' && (
        <span className="qx-picker-clear">
          <Button
            className="zephi-icon-button"
            aria-label={l10n.date_picker_field_clear_button}
            onPress={() => props.onChanged(undefined)}
          >
            <CloseIcon color="#1d242e" size={20} />
          </Button>
        </span>
      )}
    </PickerFieldFrame>
  );
}
