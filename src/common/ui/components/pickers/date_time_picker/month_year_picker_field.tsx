/*
 * Shows a month and year in a read-only input that opens the shared date picker without its days,
 * on a click, Enter or Space. Dates reported while the wheels turn and the final answer both pass
 * through `clampToMonth`, so the owner receives the first day of a month. The input shows what the
 * owner passes back as `value`.
 */
import { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { formatDateTime } from '../../../../util/date_time_format.ts';
import { pickerDialogs, systemNow, usePickerHost, ymd } from './picker_host.ts';
import { pickerTexts } from './picker_texts.ts';
import './date_time_picker.css';

/** A read-only field with a month and year, never later than the current month. */
export function MonthYearPickerField(props: {
  readonly onChanged: (value: DateTime) => void;
  readonly value?: DateTime;
  /** Shown while empty; it names the field and its picker. */
  readonly hintText: string;
  readonly now?: () => DateTime;
  readonly width?: number;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const now = props.now ?? systemNow;
  const open = async () => {
    // Read once per opening, so that the picker's maximum and the clamping agree even when the
    // month ends while the picker is open.
    const today = now();
    const start = props.value ?? today;
    const { showDatePicker } = await host.load(pickerDialogs);
    const picked = await showDatePicker(host, platform, {
      initial: { year: start.year, month: start.month, day: 1 },
      min: { year: 1900, month: 1, day: 1 },
      max: ymd(today),
      language: l10n.formattingLocale,
      texts: pickerTexts(l10n, 'month_year_picker_cancel_button'),
      withDay: false,
      label: props.hintText,
      onWheelChanged: (v) => props.onChanged(clampToMonth(v, today)),
    });
    // An undefined answer changes nothing. The sheet on Apple platforms always ends that way, its
    // dates having gone through `onWheelChanged` already.
    if (picked !== undefined) props.onChanged(clampToMonth(picked, today));
  };
  return (
    <input
      autoComplete="off"
      className="qx-picker-field"
      style={{ textAlign: 'center', width: props.width, paddingRight: 4 }}
      readOnly
      value={props.value === undefined ? '' : formatDateTime(props.value, l10n.formattingLocale, 'month')}
      placeholder={props.hintText}
      aria-label={props.hintText}
      aria-haspopup="dialog"
      onClick={() => void open()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // Keeps Enter from also submitting a form around the input.
          e.preventDefault();
          void open();
        }
      }}
    />
  );
}

/**
 * Months are counted as year * 12 + month, so one comparison works across years. With today in
 * March 2026 (24315), April 2026 (24316) is later and becomes 1 March 2026, while December 2025
 * (24312) stays.
 */
function clampToMonth(v: { year: number; month: number }, today: DateTime): DateTime {
  const later = v.year * 12 + v.month > today.year * 12 + today.month;
  return later ? DateTime.local(today.year, today.month, 1) : DateTime.local(v.year, v.month, 1);
}
