/*
 * Turns the bloc's state into a loading view, a failure view with a retry, or up to three lists of
 * cards for day, week and month. Cards send their presses back to the bloc as events, and the new
 * state comes down through the selector. Week and month lists get a header that depends on whether
 * today falls in their interval, while the day list has none.
 */
import { Date as CalendarDate } from '@qx/benchkit';
import type { HabitAdherence } from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { DateTime, SystemClock, type Clock } from '@qx/platform/date_time';
import { useCallback, useId, type ReactNode } from 'react';
import { formatDateTime } from '#common/util/date_time_format.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { LoadingFailureWidget } from '../../../feedback/loading_failure_widget.tsx';
import { LoadingSliverFillRemaining } from '../../../feedback/loading_sliver_fill_remaining.tsx';
import { habitToDoListSliverBlocKey } from '../bloc/habit_to_do_list_sliver_bloc_key.ts';
import { HabitToDoListSliverEvent } from '../bloc/habit_to_do_list_sliver_event.ts';
import type { HabitToDoListSliverState } from '../bloc/habit_to_do_list_sliver_state.ts';
import { convertToSingle, type HabitToDoItem } from '../model/habit_to_do_item.ts';
import { HabitToDoListItemMultipleAdherence } from './habit_to_do_list_item_multiple_adherence.tsx';
import { HabitToDoListItemSingleAdherence } from './habit_to_do_list_item_single_adherence.tsx';
import './habit_to_do_list_sliver.css';

/**
 * Names the whole week section after one adherence, the first of its first item. Without one, or
 * with an interval of another kind, it falls back to the text for the current week. An interval
 * that does not contain today is named by its weekNumber, so a past week numbered 10 passes 10 to
 * the text.
 */
function weekHeader(first: HabitAdherence | undefined, today: CalendarDate, l10n: AppLocalizations): string {
  const interval = first?.dueInterval;
  if (interval === undefined || interval.kind !== 'week') return l10n.habits_to_do_list_section_header_week_current;
  if (today.isBetween(interval.startDateInclusive, interval.endDateInclusive)) {
    return l10n.habits_to_do_list_section_header_week_current;
  }
  return l10n.habits_to_do_list_section_header_week_not_current(interval.weekNumber);
}

function monthHeader(first: HabitAdherence | undefined, today: CalendarDate, l10n: AppLocalizations): string {
  const interval = first?.dueInterval;
  if (interval === undefined || interval.kind !== 'month') return l10n.habits_to_do_list_section_header_month_current;
  if (today.isBetween(interval.startDateInclusive, interval.endDateInclusive)) {
    return l10n.habits_to_do_list_section_header_month_current;
  }
  // The first of the month is only a carrier for the label, as every month has that day: year 2025
  // and month 2 become 1 February 2025.
  const month = formatDateTime(DateTime.local(interval.year, interval.month, 1), l10n.formattingLocale, 'monthLabel');
  return l10n.habits_to_do_list_section_header_month_not_current(month);
}

/** Renders the state of the habits to do above it. */
export function HabitToDoListSliverContent(props: { readonly clock?: Clock }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitToDoListSliverBlocKey);
  const state = useBlocSelector(habitToDoListSliverBlocKey, (s: HabitToDoListSliverState) => s);
  const headerId = useId();
  // This handler and the next keep their identity while the bloc is the same. The cards compare
  // handlers with ===, so a new function on every render would draw every card again.
  const onTap = useCallback(
    (habitId: number) => maybeAdd(bloc, HabitToDoListSliverEvent.habitSelected({ habitId })),
    [bloc],
  );
  const onAdherenceChanged = useCallback(
    (adherence: HabitAdherence) =>
      maybeAdd(bloc, HabitToDoListSliverEvent.toDoItemHabitAdherenceChanged({ adherence })),
    [bloc],
  );
  // The early returns come after all the hooks, because React needs the same hooks to run on every
  // render.
  if (state.kind === 'loading') return <LoadingSliverFillRemaining />;
  if (state.kind === 'failure') {
    return (
      <LoadingFailureWidget
        message={l10n.habits_to_do_list_load_failed_text}
        retryLabel={l10n.habits_to_do_list_load_failed_retry_button}
        onRetry={() => maybeAdd(bloc, HabitToDoListSliverEvent.retrySelected())}
      />
    );
  }
  const today = CalendarDate.today(props.clock ?? new SystemClock());
  const card = (item: HabitToDoItem, key: string) => {
    // A week or month item with exactly one occurrence looks like a day card, and only an item
    // with several gets the scrolling row.
    if (item.kind === 'singleAdherence' || item.adherenceList.length === 1) {
      const single = item.kind === 'singleAdherence' ? item : convertToSingle(item);
      return (
        <HabitToDoListItemSingleAdherence
          key={key}
          item={single}
          onTap={onTap}
          onAdherenceChanged={onAdherenceChanged}
        />
      );
    }
    // An item with an empty adherence list also ends up here, so convertToSingle, which throws on
    // such an item, is never called with one.
    return (
      <HabitToDoListItemMultipleAdherence key={key} item={item} onTap={onTap} onAdherenceChanged={onAdherenceChanged} />
    );
  };
  // The start date is part of the key because one frequency can fall due on several days of the
  // range: habit 1 with frequency 101 on two days needs two keys. What was recorded is left out,
  // so a card keeps its place in React when its adherence changes.
  const keyOf = (item: HabitToDoItem) => {
    const first = item.kind === 'singleAdherence' ? item.adherence : item.adherenceList[0];
    return `${item.habitId}-${first?.habitGoalScheduleFrequencyId}-${first?.dueInterval.startDateInclusive.toString()}`;
  };
  // Each section is left out when it has no items, so a display state without any items draws an
  // empty container.
  return (
    <div className="qx-habit-to-do-list">
      {state.toDoItemsDay.length > 0 && <ul>{state.toDoItemsDay.map((item) => card(item, keyOf(item)))}</ul>}
      {state.toDoItemsWeek.length > 0 && (
        <section aria-labelledby={`${headerId}-week`}>
          <h2 id={`${headerId}-week`} className="qx-habit-to-do-section-header">
            {weekHeader(state.toDoItemsWeek[0]?.adherenceList[0], today, l10n)}
          </h2>
          <ul>{state.toDoItemsWeek.map((item) => card(item, keyOf(item)))}</ul>
        </section>
      )}
      {state.toDoItemsMonth.length > 0 && (
        <section aria-labelledby={`${headerId}-month`}>
          <h2 id={`${headerId}-month`} className="qx-habit-to-do-section-header">
            {monthHeader(state.toDoItemsMonth[0]?.adherenceList[0], today, l10n)}
          </h2>
          <ul>{state.toDoItemsMonth.map((item) => card(item, keyOf(item)))}</ul>
        </section>
      )}
    </div>
  );
}
