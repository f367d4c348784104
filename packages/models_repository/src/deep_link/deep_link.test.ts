/*
 * Checks that links become notification texts and that those texts read back as links. The main
 * table runs each link through both directions, and the later cases cover links without a text, a
 * text that is read but not written, and near misses that must give nothing. Reading builds a new
 * link each time, so results are compared with equals.
 */
import { Date } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { JournalEntryTypeValue } from '../journal_entry/journal_entry_type_value.ts';
import { DeepLink, deepLinkFromPath } from './deep_link.ts';

const entry = (journalEntryTypeValue: JournalEntryTypeValue) => DeepLink.journalEntry({ journalEntryTypeValue });
const habits = (y: number, m: number, d: number) => DeepLink.habits({ date: Date.yearMonthDay(y, m, d) });

describe('deep link texts', () => {
  // The third column is the link expected back. It differs from the first only for "moment", which
  // is read as a check-in. Year 987 is padded to 0987, since the reader accepts only four-digit
  // years.
  it.each([
    [entry('moment'), '/journalEntry/moment', entry('checkIn')],
    [entry('startDay'), '/journalEntry/startDay', entry('startDay')],
    [entry('endDay'), '/journalEntry/endDay', entry('endDay')],
    [DeepLink.course(), '/course/next', DeepLink.course()],
    [habits(2024, 3, 7), '/habits/2024-03-07', habits(2024, 3, 7)],
    [habits(987, 12, 31), '/habits/0987-12-31', habits(987, 12, 31)],
    [DeepLink.settings(), '/settings', DeepLink.settings()],
  ])('writes %s as %s and reads it back', (link, path, read) => {
    expect(link.toPath()).toBe(path);
    expect(deepLinkFromPath(path)?.equals(read)).toBe(true);
  });

  it('writes no text for the entry types no reminder leads to', () => {
    const written = JournalEntryTypeValue.values.filter((type) => entry(type).toPath() !== undefined);
    expect(written).toEqual(['moment', 'startDay', 'endDay']);
  });

  it('reads the old check-in text as a check-in', () => {
    expect(deepLinkFromPath('/journalEntry/checkIn')?.equals(entry('checkIn'))).toBe(true);
  });

  // Most of these fail on shape, but 2024-02-30 fits the pattern and rolls over to 1 March, so its
  // month reads 3 instead of 2 and it is refused.
  it.each([
    '/journalEntry/',
    '/journalEntry/memory',
    '/journalEntry/check-in',
    '/course/next/',
    '/settings/',
    '/settings?x',
    '/habits/',
    '/habits/tomorrow',
    '/habits/2024-02-30',
    '/habits/2024-13-01',
    '/habits/2024-3-7',
    '/habits/2024-03-07/',
    ' /settings',
  ])('reads %j as no link', (path) => {
    expect(deepLinkFromPath(path)).toBeUndefined();
  });

  it('compares links by variant and field', () => {
    expect(DeepLink.course().equals(DeepLink.course())).toBe(true);
    expect(habits(2024, 3, 7).equals(habits(2024, 3, 8))).toBe(false);
    expect(habits(2024, 3, 7).hashCode()).toBe(habits(2024, 3, 7).hashCode());
    expect(DeepLink.course().toString()).toBe('DeepLink.course()');
  });
});
