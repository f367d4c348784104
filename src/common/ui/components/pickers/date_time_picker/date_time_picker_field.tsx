/*
 * Splits one date and time into a calendar day and an hour with its minute, gives each to its own
 * text with a picker, and joins a changed part with the other before reporting it. It keeps no
 * state of its own: the texts show a new value only once the owner passes it back as `dateTime`.
 */
import { Date as CalendarDay } from '@qx/benchkit';
import { SimpleTime } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime } from '../../../../util/date_time_format.ts';
import { DatePickerText } from './date_picker_text.tsx';
import { TimePickerText } from './time_picker_text.tsx';
import './date_time_picker.css';

/**
 * A labelled box with a date text and a time text; each change keeps the other part. The pickers
 * are named by what they pick and what they show ("Date: …", "Time: …"), whatever the box is labelled.
 */
export function DateTimePickerField(props: {
  /**
   * A time answered as undefined is reported as 00:00 on the same day, so the owner is always
   * given a full value.
   */
  readonly onChanged: (value: DateTime) => void;
  readonly dateTime: DateTime;
  readonly labelText?: string;
  /**
   * Passed to both texts: it sets the latest day the date picker offers.
   */
  readonly now?: () => DateTime;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { dateTime } = props;
  const date = CalendarDay.from(dateTime);
  // Only the hour and minute are carried over, so a new day picked for 08:15:40 is reported with
  // 08:15 and no seconds.
  const time = new SimpleTime({ hour: dateTime.hour, minute: dateTime.minute });
  const dateText = formatDateTime(dateTime, l10n.formattingLocale, 'field');
  return (
    <div className="qx-date-time-field" role="group" aria-label={props.labelText}>
      {props.labelText !== undefined && <span className="zephi-m-body-small">{props.labelText}</span>}
      <div className="qx-date-time-field-row">
        <DatePickerText
          date={date}
          label={l10n.date_time_picker_date_label}
          name={`${l10n.date_time_picker_date_label}: ${dateText}`}
          now={props.now}
          text={dateText}
          onChanged={(d) => props.onChanged(DateTime.local(d.year, d.month, d.dateTime.day, time.hour, time.minute))}
        />
        <TimePickerText
          time={time}
          label={l10n.date_time_picker_time_label}
          now={props.now}
          onChanged={(t) =>
            props.onChanged(DateTime.local(date.year, date.month, date.dateTime.day, t?.hour ?? 0, t?.minute ?? 0))
          }
        />
      </div>
    </div>
  );
}
