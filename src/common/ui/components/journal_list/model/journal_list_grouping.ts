import { Date } from '@qx/benchkit';
import type { HabitsAggregateDayProgress, JournalEntryComprehensive } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { JournalListGroupedItem } from './journal_list_grouped_item.ts';

/** The calendar day of an entry as the user lived it: its local date. */
export function journalEntryDay(entry: JournalEntryComprehensive): Date {
  return Date.from(entry.journalEntry.occurredAt.toLocal());
}

function newestOf(a: Date | undefined, b: Date | undefined): Date | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return a.isBefore(b) ? b : a;
}

const firstOfMonth = (date: Date): DateTime => DateTime.local(date.year, date.month, 1);

/** A marker for every year from the later of the two down to one above the earlier. */
function addMissingYearsBetweenDates(items: JournalListGroupedItem[], a: number, b: number): void {
  for (let year = Math.max(a, b); year > Math.min(a, b); year--) items.push(JournalListGroupedItem.year({ year }));
}

/**
 * The timeline of entries and day progress, both newest first: month headings, year markers
 * between years (years without entries included) and one item per day. One pass over each list.
 */
export function createJournalItems(
  habitsAggregateDayProgressList: readonly HabitsAggregateDayProgress[],
  journalEntryComprehensiveList: readonly JournalEntryComprehensive[],
  currentYear: number,
): JournalListGroupedItem[] {
  const entries = journalEntryComprehensiveList;
  const progress = habitsAggregateDayProgressList;
  const newest = newestOf(entries[0] && journalEntryDay(entries[0]), progress[0]?.date);
  if (newest === undefined) return [];
  const items: JournalListGroupedItem[] = [];
  let currentDay = newest;
  let dayEntries: JournalEntryComprehensive[] = [];
  let dayProgress: HabitsAggregateDayProgress | undefined;
  let currentMonth = firstOfMonth(newest);
  addMissingYearsBetweenDates(items, currentYear, newest.year);
  items.push(JournalListGroupedItem.month({ firstOfTheMonth: currentMonth }));
  const closeDay = () =>
    items.push(
      JournalListGroupedItem.day({
        date: currentDay.toDateTimeLocal(),
        journalEntryComprehensiveListOrderedNewestToOldest: dayEntries,
        habitsAggregateDayProgress: dayProgress,
      }),
    );
  let e = 0;
  let p = 0;
  let entryDay = entries[0] && journalEntryDay(entries[0]);
  while (e < entries.length || p < progress.length) {
    const progressDay = progress[p]?.date;
    const d = newestOf(entryDay, progressDay)!;
    if (!d.equals(currentDay)) {
      closeDay();
      currentDay = d;
      dayEntries = [];
      dayProgress = undefined;
    }
    const month = firstOfMonth(d);
    if (!month.equals(currentMonth)) {
      addMissingYearsBetweenDates(items, month.year, currentMonth.year);
      items.push(JournalListGroupedItem.month({ firstOfTheMonth: month }));
      currentMonth = month;
    }
    if (entryDay !== undefined && entryDay.equals(d)) {
      dayEntries.push(entries[e]!);
      e++;
      entryDay = entries[e] && journalEntryDay(entries[e]!);
    }
    if (progressDay !== undefined && progressDay.equals(d)) {
      dayProgress = progress[p];
      p++;
    }
  }
  closeDay();
  return items;
}
