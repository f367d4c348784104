import { daysInMonth, type CalendarYmd } from '../custom_picker/typed_date_form.ts';

/** What the calendar lays out: the days of a month, the years it offers, or the months of one year. */
export type CalendarLevel = 'days' | 'years' | 'months';

/**
 * Where the calendar stands: its level, and the day its keys stand on, whose month the days show and
 * whose year the months belong to.
 */
export interface CalendarChoice {
  readonly level: CalendarLevel;
  readonly shown: CalendarYmd;
}

/** The first and the last day the calendar offers. */
export interface CalendarBounds {
  readonly least: CalendarYmd;
  readonly most: CalendarYmd;
}

/**
 * What the person does to the choice: presses the heading (from the days to the years, else back
 * a level), picks a year or a month, comes to a day (by the keys, a turned month or a date typed,
 * which shows its month), or goes back a level (Escape).
 */
export type CalendarChoiceEvent =
  | { readonly kind: 'heading' }
  | { readonly kind: 'year'; readonly year: number }
  | { readonly kind: 'month'; readonly month: number }
  | { readonly kind: 'day'; readonly day: CalendarYmd }
  | { readonly kind: 'back' };

const order = (date: CalendarYmd) => (date.year * 100 + date.month) * 100 + date.day;

/** `date`, or the nearer bound where it lies past one. */
function within(date: CalendarYmd, { least, most }: CalendarBounds): CalendarYmd {
  if (order(date) < order(least)) return least;
  if (order(date) > order(most)) return most;
  return date;
}

/** The years the calendar offers, the first to the last. */
export function yearsOffered({ least, most }: CalendarBounds): readonly number[] {
  return Array.from({ length: most.year - least.year + 1 }, (_, i) => least.year + i);
}

/** The months of `year`, each with whether the calendar offers a day of it. */
export function monthsOf(
  year: number,
  { least, most }: CalendarBounds,
): readonly { readonly month: number; readonly offered: boolean }[] {
  const key = (y: number, m: number) => y * 100 + m;
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1;
    const offered = key(year, month) >= key(least.year, least.month) && key(year, month) <= key(most.year, most.month);
    return { month, offered };
  });
}

/** `month` of `year` if offered, else the offered month nearest to it. */
function offeredMonth(year: number, month: number, bounds: CalendarBounds): number {
  const offered = monthsOf(year, bounds)
    .filter((m) => m.offered)
    .map((m) => m.month);
  if (offered.length === 0 || offered.includes(month)) return month;
  return month < offered[0]! ? offered[0]! : offered.at(-1)!;
}

/** The day numbered as `day` in `month` of `year`, the month's last where it has fewer days, within the bounds. */
function dayIn(year: number, month: number, day: number, bounds: CalendarBounds): CalendarYmd {
  return within({ year, month, day: Math.min(day, daysInMonth(year, month)) }, bounds);
}

/** The days of the month of `shown`, the keys on it (within the bounds). */
export const calendarAt = (shown: CalendarYmd, bounds: CalendarBounds): CalendarChoice => ({
  level: 'days',
  shown: within(shown, bounds),
});

/** The choice after `event`. */
export function calendarChoiceAfter(
  choice: CalendarChoice,
  event: CalendarChoiceEvent,
  bounds: CalendarBounds,
): CalendarChoice {
  const { shown } = choice;
  switch (event.kind) {
    case 'heading':
      return choice.level === 'days'
        ? { ...choice, level: 'years' }
        : calendarChoiceAfter(choice, { kind: 'back' }, bounds);
    case 'back':
      if (choice.level === 'months') return { ...choice, level: 'years' };
      return { ...choice, level: 'days' };
    case 'year': {
      if (event.year < bounds.least.year || event.year > bounds.most.year) return choice;
      const month = offeredMonth(event.year, shown.month, bounds);
      return { level: 'months', shown: dayIn(event.year, month, shown.day, bounds) };
    }
    case 'month': {
      const offered = monthsOf(shown.year, bounds).find((m) => m.month === event.month)?.offered ?? false;
      if (!offered) return choice;
      return { level: 'days', shown: dayIn(shown.year, event.month, shown.day, bounds) };
    }
    case 'day':
      return calendarAt(event.day, bounds);
  }
}
