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
 * headings, year markers between years (past years without entries included; a year still to
 * come only below its own days) and one item per day.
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
  readonly #currentYear: number;

  constructor(
    habitsAggregateDayProgressList: readonly HabitsAggregateDayProgress[],
    journalEntryComprehensiveList: readonly JournalEntryComprehensive[],
    currentYear: number,
  ) {
    this.#entries = journalEntryComprehensiveList;
    this.#progress = habitsAggregateDayProgressList;
    this.#entryDay = this.#entries[0] && journalEntryDay(this.#entries[0]);
    this.#year = currentYear;
    this.#currentYear = currentYear;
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
      // every year from the one above down to one above this day's, but for the years to come that
      // hold nothing: an entry dated far ahead is not followed by a marker for every year until now
      const above = this.#month?.year;
      for (let year = Math.max(this.#year, day.year); year > Math.min(this.#year, day.year); year--) {
        if (year <= this.#currentYear || year === above) this.#items.push(JournalListGroupedItem.year({ year }));
      }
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

/** `day` as a number that orders days. */
export const keyOfDay = (day: Date) => day.dateTime.year * 10_000 + day.dateTime.month * 100 + day.dateTime.day;
const keyOfMidnight = (date: DateTime) => date.year * 10_000 + date.month * 100 + date.day;

/** Above this many changed days a list is grouped afresh. */
const regroupedDaysLimit = 31;

/**
 * `items`, grouped from `previous`, regrouped for `next` (the same habit progress and year) by
 * rebuilding only the days whose entries changed, an entry being unchanged when it is the same
 * object. Undefined when that is not enough: a month heading would come or go, or too many days
 * changed; the caller then groups `next` afresh.
 */
export function regroupChangedDays(
  items: readonly JournalListGroupedItem[],
  previous: readonly JournalEntryComprehensive[],
  next: readonly JournalEntryComprehensive[],
): JournalListGroupedItem[] | undefined {
  const before = new Map(previous.map((e) => [e.journalEntry.id, e]));
  const position = new Map(next.map((e, i) => [e.journalEntry.id, i]));
  const days = new Map<number, Date>();
  /** The changed and new entries of each day, by their new day. */
  const arrived = new Map<number, JournalEntryComprehensive[]>();
  const touch = (entry: JournalEntryComprehensive) => {
    const day = journalEntryDay(entry);
    const key = keyOfDay(day);
    days.set(key, day);
    return key;
  };
  for (const entry of next) {
    const old = before.get(entry.journalEntry.id);
    if (old === entry) continue;
    if (old !== undefined) touch(old);
    const key = touch(entry);
    const list = arrived.get(key);
    if (list === undefined) arrived.set(key, [entry]);
    else list.push(entry);
    if (days.size > regroupedDaysLimit) return undefined;
  }
  for (const entry of previous) {
    if (!position.has(entry.journalEntry.id)) touch(entry);
    if (days.size > regroupedDaysLimit) return undefined;
  }
  const result = [...items];
  if (days.size === 0) return result;
  const indexOfDay = (key: number) =>
    result.findIndex((item) => item.kind === 'day' && keyOfMidnight(item.date) === key);
  for (const [key, day] of days) {
    const index = indexOfDay(key);
    const existing = index < 0 ? undefined : (result[index] as JournalListGroupedItem & { kind: 'day' });
    const kept = (existing?.journalEntryComprehensiveListOrderedNewestToOldest ?? []).filter(
      (e) => before.get(e.journalEntry.id) === e && next[position.get(e.journalEntry.id) ?? -1] === e,
    );
    const entries = [...kept, ...(arrived.get(key) ?? [])].sort(
      (a, b) => position.get(a.journalEntry.id)! - position.get(b.journalEntry.id)!,
    );
    const progress = existing?.habitsAggregateDayProgress;
    if (existing !== undefined && (entries.length > 0 || progress !== undefined)) {
      result[index] = JournalListGroupedItem.day({
        date: existing.date,
        journalEntryComprehensiveListOrderedNewestToOldest: entries,
        habitsAggregateDayProgress: progress,
      });
    } else if (existing !== undefined) {
      // the last day of its month goes with the month's heading
      const monthAbove = result[index - 1]?.kind === 'month';
      const dayBelow = result[index + 1]?.kind === 'day';
      if (monthAbove && !dayBelow) return undefined;
      result.splice(index, 1);
    } else if (entries.length > 0) {
      const month = result.findIndex(
        (item) =>
          item.kind === 'month' && item.firstOfTheMonth.year === day.year && item.firstOfTheMonth.month === day.month,
      );
      if (month < 0) return undefined;
      let at = month + 1;
      while (result[at]?.kind === 'day' && keyOfMidnight((result[at] as { date: DateTime }).date) > key) at++;
      result.splice(
        at,
        0,
        JournalListGroupedItem.day({
          date: day.toDateTimeLocal(),
          journalEntryComprehensiveListOrderedNewestToOldest: entries,
          habitsAggregateDayProgress: undefined,
        }),
      );
    }
  }
  return result;
}
