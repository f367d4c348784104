/*
 * Checks the calendar's choice of day, year and month as plain state changes, with nothing
 * rendered. Each table row folds a list of events over a starting choice and compares the whole
 * result, level and day together. The rows share one pair of bounds, 15 May 1950 to 10 March 2026,
 * which decides the expected days near either end. The two tests after the table cover the
 * starting choice and the years and months offered.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarYmd } from '../custom_picker/typed_date_form.ts';
import {
  calendarAt,
  calendarChoiceAfter,
  monthsOf,
  yearsOffered,
  type CalendarBounds,
  type CalendarChoice,
  type CalendarChoiceEvent,
} from './calendar_choice.ts';

/**
 * Months count from 1 here, unlike in `Date`: "1950-05-15" gives 1950, 5, 15. The text must hold
 * all three parts, as the `!` below only quiets the type checker.
 */
const ymd = (text: string): CalendarYmd => {
  const [year, month, day] = text.split('-').map(Number);
  return { year: year!, month: month!, day: day! };
};

// as a date step offers: from 1950 to today, a 10 March
const bounds: CalendarBounds = { least: ymd('1950-05-15'), most: ymd('2026-03-10') };

const heading: CalendarChoiceEvent = { kind: 'heading' };
const back: CalendarChoiceEvent = { kind: 'back' };
const year = (y: number): CalendarChoiceEvent => ({ kind: 'year', year: y });
const month = (m: number): CalendarChoiceEvent => ({ kind: 'month', month: m });
const day = (d: string): CalendarChoiceEvent => ({ kind: 'day', day: ymd(d) });

/**
 * Each event acts on the choice the one before it left, so a year must come before its month: a
 * month event takes its year from `shown`.
 */
const after = (start: CalendarChoice, events: readonly CalendarChoiceEvent[]) =>
  events.reduce((choice, event) => calendarChoiceAfter(choice, event, bounds), start);

/**
 * These three don't clamp to the bounds, so an expected day must be written as already clamped.
 */
const days = (shown: string): CalendarChoice => ({ level: 'days', shown: ymd(shown) });
const years = (shown: string): CalendarChoice => ({ level: 'years', shown: ymd(shown) });
const months = (shown: string): CalendarChoice => ({ level: 'months', shown: ymd(shown) });

describe('the choice of a month and year from the calendar heading', () => {
  // The month is settled before the day. From 20 December 2025, the year 2026 offers months 1 to
  // 3, so 12 becomes 3, and 20 March then falls back to the last day, the 10th.
  it.each<[string, CalendarChoice, readonly CalendarChoiceEvent[], CalendarChoice]>([
    ['the heading opens the years', days('2026-03-10'), [heading], years('2026-03-10')],
    [
      'a year twenty years back, then a month, shows that month on its same day',
      days('2026-03-10'),
      [heading, year(2006), month(7)],
      days('2006-07-10'),
    ],
    ['a year opens its months on the month shown', years('2026-03-10'), [year(2006)], months('2006-03-10')],
    ['a day past the end of the month chosen is its last', months('2024-01-31'), [month(2)], days('2024-02-29')],
    ['29 February of a year without one is its 28th', years('2024-02-29'), [year(2023)], months('2023-02-28')],
    // the days offered end at the last one, and begin at the first
    [
      'the last year opens on its last month offered, at the last day',
      years('2025-12-20'),
      [year(2026)],
      months('2026-03-10'),
    ],
    [
      'the first year opens on its first month offered, at the first day',
      years('2026-03-10'),
      [year(1950)],
      months('1950-05-15'),
    ],
    ['a month not offered is no choice', months('2026-03-10'), [month(7)], months('2026-03-10')],
    ['a year not offered is no choice', years('2026-03-10'), [year(2027)], years('2026-03-10')],
    ['Escape on the months goes back to the years', months('2006-03-10'), [back], years('2006-03-10')],
    ['Escape on the years goes back to the days unchanged', years('2026-03-10'), [back], days('2026-03-10')],
    ['Escape on the days changes nothing', days('2026-03-10'), [back], days('2026-03-10')],
    ['the heading on the months goes back to the years', months('2006-03-10'), [heading], years('2006-03-10')],
    ['the heading on the years goes back to the days', years('2026-03-10'), [heading], days('2026-03-10')],
    ['a date typed on the years shows its month', years('2026-03-10'), [day('1990-03-15')], days('1990-03-15')],
    ['a day past the last offered is the last', days('2026-03-01'), [day('2026-04-01')], days('2026-03-10')],
  ])('%s', (_name, start, events, expected) => {
    expect(after(start, events)).toEqual(expected);
  });

  it('starts on the days of the month shown, within the days offered', () => {
    expect(calendarAt(ymd('2030-01-01'), bounds)).toEqual(days('2026-03-10'));
    expect(calendarAt(ymd('1990-03-15'), bounds)).toEqual(days('1990-03-15'));
  });

  it('offers every year from the first to the last, and in them only the months with a day offered', () => {
    const offered = yearsOffered(bounds);
    // Both end years count: 2026 - 1950 + 1 = 77.
    expect([offered.length, offered[0], offered.at(-1)]).toEqual([77, 1950, 2026]);
    const offeredMonths = (y: number) =>
      monthsOf(y, bounds)
        .filter((m) => m.offered)
        .map((m) => m.month);
    // One day within the bounds is enough: March counts though it ends at the 10th.
    expect(offeredMonths(2026)).toEqual([1, 2, 3]);
    expect(offeredMonths(1950)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(monthsOf(2006, bounds).every((m) => m.offered)).toBe(true);
  });
});
