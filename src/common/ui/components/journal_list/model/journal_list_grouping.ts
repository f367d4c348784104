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

/**
 * The timeline of entries and day progress, both newest first, grouped a day at a time: month
 * headings, year markers between years (years without entries included) and one item per day.
 * Grouping can stop after any day and go on later, so that the newest days can be shown before
 * a long journal is grouped to its end.
 */
export class JournalItemsGrouping {
  readonly #entries: readonly JournalEntryComprehensive[];
  readonly #progress: readonly HabitsAggregateDayProgress[];
  readonly #items: JournalListGroupedItem[] = [];
  #e = 0;
  #p = 0;
  #entryDay: Date | undefined;
  /** Year and month of the last heading; none before the first day. */
  #month: { readonly year: number; readonly month: number } | undefined;
  #year: number;

  constructor(
    habitsAggregateDayProgressList: readonly HabitsAggregateDayProgress[],
    journalEntryComprehensiveList: readonly JournalEntryComprehensive[],
    currentYear: number,
  ) {
    this.#entries = journalEntryComprehensiveList;
    this.#progress = habitsAggregateDayProgressList;
    this.#entryDay = this.#entries[0] && journalEntryDay(this.#entries[0]);
    this.#year = currentYear;
  }

  get isDone(): boolean {
    return this.#e >= this.#entries.length && this.#p >= this.#progress.length;
  }

  /** The items of the days grouped so far, newest first. */
  get items(): readonly JournalListGroupedItem[] {
    return this.#items;
  }

  /** Groups whole days until at least `count` more entries and habit days are grouped, or all are; true when done. */
  advance(count: number): boolean {
    const until = this.#e + this.#p + count;
    while (!this.isDone && this.#e + this.#p < until) this.#addDay();
    return this.isDone;
  }

  #addDay(): void {
    const entries = this.#entries;
    const progressDay = this.#progress[this.#p]?.date;
    const day = newestOf(this.#entryDay, progressDay)!;
    if (this.#month === undefined || this.#month.year !== day.year || this.#month.month !== day.month) {
      // every year from the one above down to one above this day's
      for (let year = Math.max(this.#year, day.year); year > Math.min(this.#year, day.year); year--)
        this.#items.push(JournalListGroupedItem.year({ year }));
      this.#items.push(JournalListGroupedItem.month({ firstOfTheMonth: DateTime.local(day.year, day.month, 1) }));
      this.#month = { year: day.year, month: day.month };
      this.#year = day.year;
    }
    const dayEntries: JournalEntryComprehensive[] = [];
    while (this.#entryDay !== undefined && this.#entryDay.equals(day)) {
      dayEntries.push(entries[this.#e]!);
      this.#e++;
      this.#entryDay = entries[this.#e] && journalEntryDay(entries[this.#e]!);
    }
    let dayProgress: HabitsAggregateDayProgress | undefined;
    if (progressDay !== undefined && progressDay.equals(day)) {
      dayProgress = this.#progress[this.#p];
      this.#p++;
    }
    this.#items.push(
      JournalListGroupedItem.day({
        date: day.toDateTimeLocal(),
        journalEntryComprehensiveListOrderedNewestToOldest: dayEntries,
        habitsAggregateDayProgress: dayProgress,
      }),
    );
  }
}

/** The whole timeline of entries and day progress at once; see `JournalItemsGrouping`. */
export function createJournalItems(
  habitsAggregateDayProgressList: readonly HabitsAggregateDayProgress[],
  journalEntryComprehensiveList: readonly JournalEntryComprehensive[],
  currentYear: number,
): JournalListGroupedItem[] {
  const grouping = new JournalItemsGrouping(habitsAggregateDayProgressList, journalEntryComprehensiveList, currentYear);
  grouping.advance(Infinity);
  return [...grouping.items];
}
