/*
 * Shows all journal entries as one virtualized timeline of year markers, month headings and days.
 * The outer component creates the bloc from the user data repository, and the inner one reads its
 * state and shows a loading, failure, empty or filled view. In the filled view the state's flat
 * item list drives everything: index by index it supplies the row's key, estimated height, kind
 * and content. The date column is measured once per render, and its width places both the day rows
 * and the vertical timeline.
 */
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock, type Clock, type DateTime } from '@qx/platform/date_time';
import { useZephiFontLoaded } from '@qx/zephi_ui';
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { EmptyCollectionWidget } from '../../../feedback/empty_collection_widget.tsx';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { UnreadableRowsNote } from '../../../feedback/unreadable_rows_note.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { SliverFillRemainingSafeArea } from '#common/ui/components/layout/scrolling/sliver_fill_remaining_safe_area.tsx';
import { intlLocaleFor } from '#common/util/intl_locale.ts';
import { JournalListGroupedBloc } from '../bloc/journal_list_grouped_bloc.ts';
import { journalListGroupedBlocKey } from '../bloc/journal_list_grouped_bloc_key.ts';
import { JournalListGroupedEvent } from '../bloc/journal_list_grouped_event.ts';
import type { JournalListGroupedItem } from '../model/journal_list_grouped_item.ts';
import {
  calculateMaxDateWidth,
  dayNumberHeight,
  estimatedDayItemHeight,
  JournalListGroupedDayItem,
  type JournalEntriesContainerBuilder,
} from './journal_list_grouped_day_item.tsx';
import { VirtualizedRows } from './virtualized_rows.tsx';
import '../journal_list.css';

export interface JournalListGroupedSliverProps {
  /** Entries not listed, such as the one being edited; read once. */
  readonly hiddenJournalEntryIds?: ReadonlySet<number>;
  readonly emptyText: string;
  /**
   * Called with the day's entries except the physical ones, and with the space left of the
   * timeline less the row's padding of 16: a date column of 40 gives an offset of 64 and a leading
   * width of 48. Other types without a row are still in the list, so the builder has to leave them
   * out.
   */
  readonly journalEntriesContainerBuilder: JournalEntriesContainerBuilder;
  readonly onDaySelected?: (dateTime: DateTime) => void;
  /**
   * Used by the bloc and for finding the current year below, so a fixed clock governs both.
   */
  readonly clock?: Clock;
  /** The level of the month headings, one below the heading of the page the list is on. */
  readonly monthHeadingLevel?: 2 | 3;
  readonly logDebug?: (line: string) => void;
}

/** The timeline of all journal entries, inside the embedding screen's scroll view. */
export function JournalListGroupedSliver(props: JournalListGroupedSliverProps): ReactNode {
  const repository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={journalListGroupedBlocKey}
      create={() =>
        new JournalListGroupedBloc({
          userDataRepository: repository,
          hiddenJournalEntryIds: props.hiddenJournalEntryIds,
          clock: props.clock,
          logDebug: props.logDebug,
        })
      }
    >
      <JournalListGroupedContent {...props} />
    </BlocProvider>
  );
}

/**
 * The letter keeps the kinds apart, and the full date keeps equal months or days of different
 * years apart: 9 March 2026 gives d2026-3-9, its month m2026-3 and its year y2026.
 */
function itemKey(item: JournalListGroupedItem): string {
  return item.match({
    year: (y) => `y${y.year}`,
    month: (m) => `m${m.firstOfTheMonth.year}-${m.firstOfTheMonth.month}`,
    day: (d) => `d${d.date.year}-${d.date.month}-${d.date.day}`,
  });
}

/**
 * Stands in for a row's height before it is drawn. A day with one check-in and one card comes to
 * 44 + (8 + 36 + 81 + 12) + 16 = 197, and a day with only meals to 44 + 16 = 60.
 */
function estimatedHeight(item: JournalListGroupedItem): number {
  return item.match({
    year: () => 40,
    month: () => 37,
    day: (d) => estimatedDayItemHeight(d.journalEntryComprehensiveListOrderedNewestToOldest),
  });
}

/**
 * The formatters are kept until the locale changes, because building them is costly compared with
 * using them and visible rows use them on every render.
 */
function useDateFormats(localeName: string) {
  return useMemo(() => {
    const tag = intlLocaleFor(localeName);
    return {
      dayAndWeekday: new Intl.DateTimeFormat(tag, { day: 'numeric', weekday: 'short' }),
      month: new Intl.DateTimeFormat(tag, { month: 'long' }),
      monthAndYear: new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric' }),
      fullDate: new Intl.DateTimeFormat(tag, { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }),
    };
  }, [localeName]);
}

function JournalListGroupedContent(props: JournalListGroupedSliverProps): ReactNode {
  const state = useBlocSelector(journalListGroupedBlocKey, (s) => s);
  const bloc = useBloc(journalListGroupedBlocKey);
  const l10n = useAppLocalizations();
  const formats = useDateFormats(l10n.formattingLocale);
  // the date column is measured in the theme's font
  useZephiFontLoaded();
  const clock = props.clock;
  // The hooks all stand above these early returns, since React needs the same hooks in the same
  // order on every render. The returns also narrow the state, so the items can be read below.
  if (state.kind === 'loading') return <LoadingSliverFillRemaining />;
  if (state.kind === 'failed') {
    return (
      <SliverFillRemainingSafeArea>
        <LoadingFailureWidget
          message={l10n.journal_list_load_failed_text}
          retryLabel={l10n.journal_list_load_failed_retry_button}
          onRetry={() => bloc.add(JournalListGroupedEvent.retrySelected())}
        />
      </SliverFillRemainingSafeArea>
    );
  }
  const items = state.journalListGroupedItems;
  // Counts entries, not unreadable fields. The resulting note appears above the empty message as
  // well as above the list.
  const partlyUnreadable = state.journalEntryComprehensiveList.filter((c) => c.journalEntry.partlyUnreadable).length;
  const unreadableNote = (
    <UnreadableRowsNote
      message={partlyUnreadable === 0 ? undefined : l10n.journal_list_partly_unreadable_text(partlyUnreadable)}
    />
  );
  if (items.length === 0) {
    return (
      <SliverFillRemainingSafeArea>
        {unreadableNote}
        <EmptyCollectionWidget message={props.emptyText} />
      </SliverFillRemainingSafeArea>
    );
  }
  const maxDateWidth = calculateMaxDateWidth();
  // Must match the layout of the day row: 16 of padding, the date column, then a gap of 8. A
  // column of 40 puts the line at 64; changing one of these in the day item alone would shift the
  // entries against the line.
  const timelineOffset = maxDateWidth + 8 + 16;
  const iconSize = dayNumberHeight();
  // Read on each render in local time, so the month headings follow the turn of the year at the
  // next render.
  const currentYear = (clock ?? new SystemClock()).now().toLocal().year;

  const renderRow = (index: number): ReactNode => {
    const item = items[index]!;
    return item.match({
      year: (y) => (
        <div className="qx-journal-year">
          <span className="qx-journal-year-line" />
          <span className="qx-journal-year-text">{y.year}</span>
          <span className="qx-journal-year-line" />
        </div>
      ),
      month: (m) => {
        // A month of the current year shows its name alone, and a month of another year adds the
        // year.
        const format = m.firstOfTheMonth.year === currentYear ? formats.month : formats.monthAndYear;
        // The capital letter is needed: JSX would take a lowercase name as a literal tag. Without
        // a level given, the headings are h3.
        const MonthHeading = props.monthHeadingLevel === 2 ? 'h2' : 'h3';
        return (
          <MonthHeading className="qx-journal-month zephi-m-headline-small">
            {format.format(m.firstOfTheMonth.toJsDate())}
          </MonthHeading>
        );
      },
      day: (d) => {
        // Splitting into parts lets the number and the weekday go into separate elements whatever
        // order the locale puts them in. A part the locale doesn't yield becomes an empty string,
        // and a trailing dot on the weekday is cut off below.
        const parts = formats.dayAndWeekday.formatToParts(d.date.toJsDate());
        const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
        return (
          <JournalListGroupedDayItem
            maxDateWidth={maxDateWidth}
            dayNumberText={part('day')}
            weekdayShorthandText={part('weekday').replace(/\.$/, '')}
            dayLabel={formats.fullDate.format(d.date.toJsDate())}
            date={d.date}
            journalEntryComprehensiveList={d.journalEntryComprehensiveListOrderedNewestToOldest}
            timelineOffset={timelineOffset}
            journalEntriesContainerBuilder={props.journalEntriesContainerBuilder}
            onDaySelected={props.onDaySelected}
            habitsAggregateDayProgress={d.habitsAggregateDayProgress}
            locale={l10n.formattingLocale}
            iconSize={iconSize}
          />
        );
      },
    });
  };

  return (
    <>
      {unreadableNote}
      <VirtualizedRows
        className="qx-journal-list-grouped"
        count={items.length}
        keyOf={(i) => itemKey(items[i]!)}
        estimateHeight={(i) => estimatedHeight(items[i]!)}
        kindOf={(i) => items[i]!.kind}
        contentOf={(i) => items[i]}
        renderRow={renderRow}
        // the heading of what lies below: its month, or over the markers of years without entries
        // the year last passed, each marker a heading of its own
        pinnedRowFor={(first) => {
          // Walks back from the given row to the nearest year or month, counting the row itself.
          // For year, month, day, day, a start at index 3 passes the two days and returns 1. If
          // only days come before, nothing is pinned.
          for (let i = first; i >= 0; i--) if (items[i]!.kind !== 'day') return i;
          return undefined;
        }}
      >
        <span className="qx-journal-timeline" style={{ insetInlineStart: timelineOffset }} aria-hidden="true" />
      </VirtualizedRows>
    </>
  );
}
