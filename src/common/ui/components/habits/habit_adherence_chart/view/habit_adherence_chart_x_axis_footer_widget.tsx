/*
 * Draws the month label below the strip's columns, or, as the reference, a fixed wide text from
 * which the chart takes the footer's size.
 */
import type { DateTime } from '@qx/platform/date_time';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';

/**
 * The month under the columns of one month, with its year outside the current year, centred
 * under the month's newest column.
 */
export function HabitAdherenceChartXAxisFooterWidget(props: {
  readonly dateTime?: DateTime;
  readonly showYear?: boolean;
  readonly isReference?: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const { dateTime } = props;
  // A missing date falls back to the sizing text too, so a real footer needs its `dateTime`.
  const month =
    props.isReference || dateTime === undefined ? 'WWW' : formatDateTime(dateTime, l10n.formattingLocale, 'monthLabel');
  // The reference includes a year even if no shown footer has one, so its size allows for both
  // parts.
  const year =
    props.isReference || dateTime === undefined
      ? '9999'
      : props.showYear
        ? formatDateTime(dateTime, l10n.formattingLocale, 'yearLabel')
        : undefined;
  // Hidden from assistive technology; each column already names its full date, week or month.
  return (
    <div className="qx-hac-footer" data-reference={props.isReference ? '' : undefined} aria-hidden="true">
      <span className="qx-hac-footer-month">{month}</span>
      {year !== undefined && <span className="qx-hac-footer-year">{year}</span>}
    </div>
  );
}
