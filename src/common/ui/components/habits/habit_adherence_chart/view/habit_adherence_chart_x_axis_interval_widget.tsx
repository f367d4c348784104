/*
 * Draws one column of the strip, either a real one or the hidden one that gives all columns their
 * size. Two functions prepare the same set of props: one from a shown interval, the other from the
 * busiest intervals found. The widget then picks a layout: days stack their occurrences
 * vertically, weeks and months lay them side by side. A change made in a control leaves through
 * `onAdherenceChanged`; nothing is stored here.
 */
import type { HabitAdherence, HabitGoal, HabitGoalScheduleFrequency } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { Fragment, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { DateUtil } from '#common/util/date_util.ts';
import type { HabitAdherenceChartInterval } from '../model/habit_adherence_chart_interval.ts';
import { HabitAdherenceStatus } from '../../habit_adherence_status/habit_adherence_status.tsx';

export interface HabitAdherenceChartXAxisIntervalWidgetProps {
  /**
   * An empty text leaves the label out, as it does for `bottomLabel`.
   */
  readonly topLabel: string;
  readonly bottomLabel: string;
  /**
   * Set for weeks only, and read only in the horizontal layout.
   */
  readonly weekNumber?: number;
  readonly weekAbbreviation: string;
  readonly goal?: HabitGoal;
  readonly frequencyIdToFrequency: ReadonlyMap<number, HabitGoalScheduleFrequency>;
  /**
   * The order matters: an occurrence's ordinal is its position here, counted from 1.
   */
  readonly habitAdherenceList: readonly HabitAdherence[];
  readonly onAdherenceChanged: (adherence: HabitAdherence) => void;
  readonly isReference: boolean;
  /**
   * Read only for the sizing column; a shown column looks up the due time of each occurrence
   * through its frequency.
   */
  readonly hasDueTime: boolean;
  readonly layoutAdherenceHorizontally: boolean;
  /** The column's text alternative: its whole date, week or month. */
  readonly columnLabel?: string;
}

/**
 * The switch has no default, so under strict type checks a new interval kind fails to compile
 * until it gets a label here.
 */
function columnLabelOf(interval: HabitAdherenceChartInterval, locale: string, weekAbbreviation: string): string {
  switch (interval.kind) {
    case 'day':
      return formatDateTime(interval.dateTime, locale, 'heading');
    case 'week':
      // The year belongs to the week number, not to the Monday: the week from 30 December 2024
      // reads as week 1, 2025.
      return `${weekAbbreviation} ${interval.yearAndWeekNumber.weekNumber}, ${interval.yearAndWeekNumber.year}`;
    case 'month':
      return formatDateTime(interval.firstDayOfMonth, locale, 'month');
  }
}

/** The inputs of one shown column. */
export function normalIntervalProps(
  interval: HabitAdherenceChartInterval,
  weekAbbreviation: string,
  onAdherenceChanged: (adherence: HabitAdherence) => void,
  locale: string,
): HabitAdherenceChartXAxisIntervalWidgetProps {
  // Weeks and months leave both day labels empty, because the horizontal layout writes its week
  // number and ordinals under each occurrence instead.
  return {
    topLabel: interval.kind === 'day' ? formatDateTime(interval.dateTime, locale, 'weekdayLabel') : '',
    bottomLabel: interval.kind === 'day' ? formatDateTime(interval.dateTime, locale, 'dayLabel') : '',
    weekNumber: interval.kind === 'week' ? interval.yearAndWeekNumber.weekNumber : undefined,
    weekAbbreviation,
    goal: interval.goal,
    frequencyIdToFrequency: interval.frequencyIdToFrequency,
    habitAdherenceList: interval.adherencesDue,
    onAdherenceChanged,
    isReference: false,
    hasDueTime: false,
    layoutAdherenceHorizontally: interval.kind !== 'day',
    columnLabel: columnLabelOf(interval, locale, weekAbbreviation),
  };
}

/**
 * The never-shown column that sizes every column: as tall as the busiest day, as wide as the widest
 * label or the widest amount recorded, with its unit.
 */
export function referenceIntervalProps(references: {
  readonly hasDueTime: boolean;
  readonly day?: HabitAdherenceChartInterval;
  readonly week?: HabitAdherenceChartInterval;
  readonly month?: HabitAdherenceChartInterval;
  /**
   * Undefined when no loaded occurrence has a recorded amount; the occurrences then keep their own
   * values.
   */
  readonly widestAmount?: number;
}): HabitAdherenceChartXAxisIntervalWidgetProps {
  const { day, week, month, widestAmount } = references;
  const multiple = (week ?? month)?.adherencesDue.length ?? 0;
  const first = month?.adherencesDue[0] ?? week?.adherencesDue[0];
  // Puts the longest amount into a copy, so the measured control is wide enough for it and the
  // real record stays unchanged. Length is that of the plain number text: 12.5 with four
  // characters outranks 900 with three.
  const sized = (adherence: HabitAdherence) =>
    adherence.kind === 'number' && widestAmount !== undefined
      ? adherence.copyWith({ amount: widestAmount })
      : adherence;
  // With a day present, all its occurrences are stacked to give the full height. With only weeks
  // or months, a single occurrence is enough, since each of theirs takes a width unit of its own:
  // a week due three times spans three units. The labels are placeholders; three occurrences a
  // week give "CW 99" above "111".
  return {
    topLabel: week !== undefined ? 'CW 99' : day !== undefined ? 'WWW' : '',
    bottomLabel: multiple > 1 ? '111' : day !== undefined ? '99' : '',
    weekAbbreviation: '',
    frequencyIdToFrequency: new Map(),
    goal: (day ?? week ?? month)?.goal,
    habitAdherenceList: (day !== undefined ? day.adherencesDue : first !== undefined ? [first] : []).map(sized),
    // The sizing column is inert, so no change can come from it.
    onAdherenceChanged: () => {},
    isReference: true,
    hasDueTime: references.hasDueTime,
    layoutAdherenceHorizontally: false,
  };
}

/** One column of the strip: the controls of its occurrences above its labels. */
export function HabitAdherenceChartXAxisIntervalWidget(props: HabitAdherenceChartXAxisIntervalWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const locale = l10n.formattingLocale;
  // For the sizing column, each occurrence gets a placeholder time as soon as any frequency has
  // one, longer where the locale uses AM and PM. A shown occurrence whose frequency is not in the
  // map, or has no due time, gets none.
  const dueTimeOf = (adherence: HabitAdherence): string | undefined => {
    if (props.isReference) {
      if (!props.hasDueTime) return undefined;
      return DateUtil.localeUsesAmPm(locale) ? '99:991 WW' : '99:991';
    }
    const dueTime = props.frequencyIdToFrequency.get(adherence.habitGoalScheduleFrequencyId)?.dueTime;
    if (dueTime === undefined) return undefined;
    // A due time has no date of its own; today's is lent to it only so that it can be formatted.
    const now = DateTime.fromJsDate(new globalThis.Date());
    return formatDateTime(dueTime.onDateTime(DateTime.local(now.year, now.month, now.day)), locale, 'time');
  };
  const list = props.habitAdherenceList;
  // Ordinals appear only when there is something to tell apart. The second of two occurrences due
  // at 07:30 is named "2, 07:30"; a lone one without a due time takes the column's label instead.
  const many = list.length > 1;
  // the control adds its recorded state to this name
  const labelOf = (ordinal: number, dueTime: string | undefined) =>
    [many ? String(ordinal) : undefined, dueTime].filter((part) => part !== undefined).join(', ') ||
    (props.columnLabel ?? '');
  const control = (adherence: HabitAdherence, label: string) => (
    <HabitAdherenceStatus
      adherence={adherence}
      goal={props.goal}
      label={label}
      onChanged={props.onAdherenceChanged}
      showsUnit
    />
  );
  // the sizing column is never read nor reached by the keyboard
  const groupProps = props.isReference
    ? { 'aria-hidden': true as const, inert: true }
    : { role: 'group' as const, 'aria-label': props.columnLabel };

  // Each occurrence fills one width unit, so the week label is repeated under each of them,
  // followed by the ordinal if there are several. Due times are neither shown nor spoken in this
  // layout.
  if (props.layoutAdherenceHorizontally) {
    return (
      <div className="qx-hac-column" data-horizontal="" {...groupProps}>
        {list.map((adherence, i) => (
          <div className="qx-hac-occurrence" key={i}>
            {control(adherence, labelOf(i + 1, undefined))}
            <div className="qx-hac-gap-8" />
            {props.weekNumber !== undefined && (
              <span className="qx-hac-week-label" aria-hidden="true">
                {props.weekAbbreviation} {props.weekNumber}
              </span>
            )}
            {many && (
              <span className="qx-hac-ordinal" aria-hidden="true">
                {i + 1}
              </span>
            )}
          </div>
        ))}
      </div>
    );
  }
  // the list's last occurrence is on top
  const stacked = list.map((adherence, i) => ({ adherence, ordinal: i + 1 })).reverse();
  // Ordinals were assigned before the reversal, so three occurrences appear from top to bottom as
  // 3, 2, 1 and each keeps its number as key and name. The sizing column goes without the spacer
  // and consists of its content alone.
  return (
    <div className="qx-hac-column" {...groupProps}>
      {!props.isReference && <div className="qx-hac-spacer" />}
      {stacked.map(({ adherence, ordinal }, i) => {
        const dueTime = dueTimeOf(adherence);
        return (
          <Fragment key={ordinal}>
            <div className="qx-hac-occurrence">
              {control(adherence, labelOf(ordinal, dueTime))}
              {dueTime !== undefined && (
                <>
                  <div className="qx-hac-gap-4" />
                  <span className="qx-hac-due-time" aria-hidden="true">
                    {dueTime}
                  </span>
                </>
              )}
            </div>
            {i < stacked.length - 1 && <div className="qx-hac-gap-8" />}
          </Fragment>
        );
      })}
      <div className="qx-hac-gap-8" />
      {props.topLabel !== '' && (
        <span className="qx-hac-label-top" aria-hidden="true">
          {props.topLabel}
        </span>
      )}
      {props.bottomLabel !== '' && (
        <span className="qx-hac-label-bottom" aria-hidden="true">
          {props.bottomLabel}
        </span>
      )}
    </div>
  );
}
