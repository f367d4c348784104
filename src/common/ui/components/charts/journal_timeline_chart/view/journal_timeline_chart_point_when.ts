import { weekNumber } from '@qx/benchkit';
import type { DateTime } from '@qx/platform/date_time';
import { formatDateTime } from '#common/util/date_time_format.ts';
import type { AppLocalizations } from '#l10n/index.ts';
import type { JournalTimelineChartTimeframe } from '../model/journal_timeline_chart_timeframe.ts';

/** What the point names are read against. */
export interface PointWhenContext {
  readonly kind: JournalTimelineChartTimeframe;
  readonly locale: string;
  readonly l10n: AppLocalizations;
  /** The day the chart is read on. */
  readonly now: DateTime;
  readonly dateOfBirth?: DateTime;
}

const sameDay = (a: DateTime, b: DateTime) => a.year === b.year && a.month === b.month && a.day === b.day;

/**
 * When the interval at `index` of `intervals` (newest first) lies, by what its chart counts: a
 * moment by its time, with its day where that differs from a neighbour's or from today; a day by its
 * date; a week as the axis writes it ("CW 1"), with its year outside the current one; a year, with
 * the age it was where the date of birth is known.
 */
export function intervalWhen(
  intervals: readonly { readonly dateTime: DateTime }[],
  index: number,
  c: PointWhenContext,
): string {
  const d = intervals[index]!.dateTime;
  const now = c.now.toLocal();
  switch (c.kind) {
    case 'daily':
      return formatDateTime(d, c.locale, 'heading');
    case 'weekly': {
      const week = weekNumber(d);
      const label = `${c.l10n.timeline_chart_x_axis_calendar_week_abbreviation} ${week.weekNumber}`;
      return week.year === weekNumber(now).year ? label : `${label}, ${week.year}`;
    }
    case 'lifeline':
      return c.dateOfBirth === undefined
        ? String(d.year)
        : `${d.year}, ${c.l10n.timeline_chart_x_axis_lifeline_age_label(d.year - c.dateOfBirth.year)}`;
    case 'individual': {
      const time = formatDateTime(d, c.locale, 'time');
      const neighbours = [intervals[index - 1], intervals[index + 1]].filter((n) => n !== undefined);
      const dayApart = !sameDay(d, now) || neighbours.some((n) => !sameDay(n.dateTime, d));
      return dayApart ? `${formatDateTime(d, c.locale, 'heading')}, ${time}` : time;
    }
  }
}
