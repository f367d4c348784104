import { Date as CalendarDay } from '@qx/benchkit';
import type { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { pickerDialogs, systemNow, usePickerHost, ymd } from './picker_host.ts';
import { pickerTexts } from './picker_texts.ts';
import './date_time_picker.css';

/** A date as text chosen by its owner; tapping opens a picker that reports a calendar day. */
export function DatePickerText(props: {
  readonly date: CalendarDay;
  readonly onChanged: (date: CalendarDay) => void;
  readonly text: string;
  /** What the date is of, which names the picker. */
  readonly label: string;
  /** The button's spoken name; its text by default. */
  readonly name?: string;
  readonly now?: () => DateTime;
}): ReactNode {
  const { l10n, host, platform } = usePickerHost();
  const now = props.now ?? systemNow;
  const open = async () => {
    const current = now();
    const local = props.date.toDateTimeLocal();
    // a date after now starts the picker at now
    const start = local.isAfter(current) ? current : local;
    const { showDatePicker } = await host.load(pickerDialogs);
    const picked = await showDatePicker(host, platform, {
      initial: ymd(start),
      min: { year: 1950, month: 1, day: 1 },
      max: ymd(current),
      language: l10n.formattingLocale,
      texts: pickerTexts(l10n),
      label: props.label,
      onWheelChanged: (v) => props.onChanged(CalendarDay.yearMonthDay(v.year, v.month, v.day)),
    });
    if (picked !== undefined) props.onChanged(CalendarDay.yearMonthDay(picked.year, picked.month, picked.day));
  };
  return (
    <Button className="qx-picker-text zephi-m-title-medium" aria-label={props.name} onPress={() => void open()}>
      {props.text}
    </Button>
  );
}
