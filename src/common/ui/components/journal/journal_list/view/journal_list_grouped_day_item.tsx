import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { ZephiCircularProgress, isZephiFontLoaded, zephiFontFamily } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { minutesFormatted } from '#common/extensions/duration_extension.ts';
import { symptomScoreOfScale } from '#common/extensions/symptom_score_text.ts';
import {
  calculateSymptomScore,
  calculateTotalBreathWorkDuration,
  calculateTotalMeditationDuration,
} from '#common/extensions/list_journal_entry_comprehensive_extension.ts';
import { TextSizeCalculator } from '#common/util/text_size_calculator.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { dayProgressText } from '../../../charts/day_progress_circle/habits_day_progress_circle.tsx';
import { JournalIcon } from '../item/journal_icon.tsx';
import { type JournalIconName } from '../item/journal_entry_icon_names.ts';
import { isDayRow } from './journal_list_grouped_day_journal_entries_container.tsx';

export type JournalEntriesContainerBuilder = (
  journalEntryComprehensiveList: readonly JournalEntryComprehensive[],
  leadingWidth: number,
) => ReactNode;

const dayNumberStyle = { fontFamily: zephiFontFamily, fontSize: 18, fontWeight: 600 };
const weekdayStyle = { fontFamily: zephiFontFamily, fontSize: 14, fontWeight: 400 };

/** The text scale the user chose, as the root font size against the default 16. */
function textScaler(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

// text measured once per text scale: the list asks on every change of its data
const dateColumns = new Map<number, { readonly width: number; readonly dayNumberHeight: number }>();

function dateColumn(): { readonly width: number; readonly dayNumberHeight: number } {
  const scale = textScaler();
  let column = dateColumns.get(scale);
  if (column === undefined) {
    const dayNumber = TextSizeCalculator.sizeOf('99', 'ltr', scale, dayNumberStyle, 1);
    column = {
      width: Math.ceil(
        Math.max(dayNumber.width, TextSizeCalculator.sizeOf('WWW', 'ltr', scale, weekdayStyle, 1).width),
      ),
      dayNumberHeight: Math.ceil(dayNumber.height),
    };
    // a measure before the font is loaded is not kept
    if (isZephiFontLoaded()) dateColumns.set(scale, column);
  }
  return column;
}

/** The width of the date column: the wider of "99" and "WWW" in their styles. */
export function calculateMaxDateWidth(): number {
  return dateColumn().width;
}

/** The height of a day number, which the day figures take as their icon size. */
export function dayNumberHeight(): number {
  return dateColumn().dayNumberHeight;
}

export interface JournalListGroupedDayItemProps {
  readonly maxDateWidth: number;
  readonly dayNumberText: string;
  readonly weekdayShorthandText: string;
  /** The day's full date, for screen readers. */
  readonly dayLabel: string;
  readonly date: DateTime;
  readonly journalEntryComprehensiveList: readonly JournalEntryComprehensive[];
  readonly timelineOffset: number;
  readonly journalEntriesContainerBuilder: JournalEntriesContainerBuilder;
  readonly onDaySelected?: (dateTime: DateTime) => void;
  readonly habitsAggregateDayProgress?: HabitsAggregateDayProgress;
  readonly locale: string;
  readonly iconSize: number;
}

const horizontalPadding = 16;

/**
 * A day's height before it is drawn, as such days measure at the default text size: the date's row of
 * 44, the gaps of 8 above the entries and 16 below the day, a one-line row of 36 or a card of 81 (a
 * title and two lines) per entry, 12 apart.
 */
export function estimatedDayItemHeight(journalEntryComprehensiveList: readonly JournalEntryComprehensive[]): number {
  const rows = journalEntryComprehensiveList.filter(isDayRow);
  const oneLine = rows.filter((c) => ['checkIn', 'startDay', 'endDay'].includes(c.journalEntry.type.value)).length;
  const entries = rows.length === 0 ? 0 : 8 + oneLine * 36 + (rows.length - oneLine) * 81 + (rows.length - 1) * 12;
  return 44 + entries + 16;
}

/** The day the row opens: the newest entry's time, else the habit day at local midnight. */
function selectedDateTime(props: JournalListGroupedDayItemProps): DateTime | undefined {
  return (
    props.journalEntryComprehensiveList[0]?.journalEntry.occurredAt ??
    props.habitsAggregateDayProgress?.date.toDateTimeLocal()
  );
}

function Figure(props: { readonly icon: ReactNode; readonly label: string; readonly small?: boolean }): ReactNode {
  return (
    <span className="qx-journal-day-figure">
      {props.icon}
      <span
        className="qx-journal-day-figure-label zephi-m-body-medium"
        style={props.small ? { fontSize: 13 } : undefined}
      >
        {props.label}
      </span>
    </span>
  );
}

/** The day's seconds and whole minutes of meditation and of breath work, and its meals. */
function dayFigures(entries: readonly JournalEntryComprehensive[]) {
  const meditationSeconds = calculateTotalMeditationDuration(entries).inSeconds;
  const breathWorkSeconds = calculateTotalBreathWorkDuration(entries).inSeconds;
  return {
    meditationSeconds,
    meditationMinutes: Math.floor(meditationSeconds / 60),
    breathWorkSeconds,
    breathWorkMinutes: Math.floor(breathWorkSeconds / 60),
    meals: entries.filter((e) => e.journalEntry.type.value === 'nutrition').length,
  };
}

function DaySummary(props: JournalListGroupedDayItemProps): ReactNode {
  const l10n = useAppLocalizations();
  const entries = props.journalEntryComprehensiveList;
  const day = dayFigures(entries);
  const size = props.iconSize;
  const icon = (name: JournalIconName) => <JournalIcon name={name} size={size} color="#a4a4a4" />;
  const figures: ReactNode[] = [];
  const score = calculateSymptomScore(entries);
  if (score > 0) figures.push(<Figure key="s" icon={icon('symptoms')} label={symptomScoreOfScale(score, l10n)} />);
  // minutes carry their unit for the eye too: a bare count beside an icon could be anything
  const minutes = (key: string, name: JournalIconName, seconds: number, wholeMinutes: number) => {
    if (seconds >= 1)
      figures.push(<Figure key={key} icon={icon(name)} label={minutesFormatted(wholeMinutes, props.locale)} />);
  };
  minutes('m', 'meditation', day.meditationSeconds, day.meditationMinutes);
  minutes('b', 'breathWork', day.breathWorkSeconds, day.breathWorkMinutes);
  const p = props.habitsAggregateDayProgress;
  if (p !== undefined) {
    figures.push(
      <Figure
        key="h"
        small
        icon={
          <span style={{ width: size, height: size, padding: '2px 0', boxSizing: 'border-box', display: 'block' }}>
            <ZephiCircularProgress
              progress={p.completed / p.total}
              overflow={p.notCompleted / p.total}
              // the ring is drawn on a 100 wide view box: 3.5 px at the icon's size
              strokeWidth={(3.5 * 100) / size}
            />
          </span>
        }
        label={dayProgressText(p, props.locale)}
      />,
    );
  }
  if (day.meals > 0) figures.push(<Figure key="n" icon={icon('nutrition')} label={String(day.meals)} />);
  if (figures.length === 0) return null;
  return <span className="qx-journal-day-figures">{figures}</span>;
}

/** One day of the timeline: the date and the day's figures, then the day's entries. */
export function JournalListGroupedDayItem(props: JournalListGroupedDayItemProps): ReactNode {
  const shown = props.journalEntryComprehensiveList.filter((e) => e.journalEntry.type.value !== 'physical');
  const onDaySelected = props.onDaySelected;
  const when = selectedDateTime(props);
  const l10n = useAppLocalizations();
  const progress = props.habitsAggregateDayProgress;
  const score = calculateSymptomScore(props.journalEntryComprehensiveList);
  const day = dayFigures(props.journalEntryComprehensiveList);
  const spoken = [
    props.dayLabel,
    ...(score > 0 ? [l10n.journal_list_physical_symptom_score(symptomScoreOfScale(score, l10n))] : []),
    ...(day.meditationSeconds >= 1 ? [l10n.journal_list_day_meditation_minutes(day.meditationMinutes)] : []),
    ...(day.breathWorkSeconds >= 1 ? [l10n.journal_list_day_breath_work_minutes(day.breathWorkMinutes)] : []),
    ...(progress === undefined
      ? []
      : [l10n.journal_list_day_habits_progress_label(progress.completed, progress.total, progress.notCompleted)]),
    ...(day.meals > 0 ? [l10n.journal_list_day_meals(day.meals)] : []),
  ].join(', ');
  const opens = onDaySelected !== undefined && when !== undefined;
  // a day that opens nothing is the group of its rows, named by the day; one without rows is its text
  const grouped = !opens && shown.some(isDayRow);
  const header = (
    <>
      {/* read out as the full date and the day's figures in words, and as what a press opens; the short day, weekday and figures are for the eye */}
      {!grouped && (
        <span className="zephi-visually-hidden">
          {opens ? l10n.journal_list_day_overview_button_label(spoken) : spoken}
        </span>
      )}
      <span className="qx-journal-day-date" style={{ width: props.maxDateWidth }} aria-hidden="true">
        <span className="qx-journal-day-number">{props.dayNumberText}</span>
        <span className="qx-journal-day-weekday zephi-m-body-medium">{props.weekdayShorthandText}</span>
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span aria-hidden="true" style={{ display: 'contents' }}>
        <DaySummary {...props} />
      </span>
    </>
  );
  return (
    <div
      className="qx-journal-day"
      style={{ padding: `0 ${horizontalPadding}px` }}
      role={grouped ? 'group' : undefined}
      aria-label={grouped ? spoken : undefined}
    >
      {opens ? (
        <div
          role="button"
          tabIndex={0}
          className="qx-journal-day-header qx-journal-tappable"
          onClick={() => onDaySelected(when)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              onDaySelected(when);
            }
          }}
        >
          {header}
        </div>
      ) : (
        <div className="qx-journal-day-header">{header}</div>
      )}
      {shown.length > 0 && (
        <>
          <div style={{ height: 8 }} />
          {props.journalEntriesContainerBuilder(shown, props.timelineOffset - horizontalPadding)}
        </>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}
