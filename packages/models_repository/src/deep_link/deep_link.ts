import { Date } from '@qx/benchkit';
import { t, union, type UnionOf, type VariantOf } from '@qx/platform/value';
import type { JournalEntryTypeValue } from '../journal_entry/journal_entry_type_value.ts';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

abstract class DeepLinkMembers {
  /**
   * The text a notification carries for this link, or nothing for the entry types no reminder
   * leads to. The check-in reminder writes "moment", which reads back as a check-in.
   */
  toPath(): string | undefined {
    return (this as unknown as DeepLink).match<string | undefined>({
      journalEntry: ({ journalEntryTypeValue: type }) =>
        type === 'moment' || type === 'startDay' || type === 'endDay' ? `/journalEntry/${type}` : undefined,
      course: () => '/course/next',
      habits: ({ date }) => `/habits/${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.dateTime.day, 2)}`,
      settings: () => '/settings',
    });
  }
}

/** The place in the app a reminder leads to. */
export const DeepLink = union(
  'DeepLink',
  {
    journalEntry: { journalEntryTypeValue: t<JournalEntryTypeValue>() },
    course: {},
    habits: { date: t<Date>() },
    settings: {},
  },
  DeepLinkMembers,
);
export type DeepLink = UnionOf<typeof DeepLink>;
export type DeepLinkJournalEntry = VariantOf<typeof DeepLink, 'journalEntry'>;
export type DeepLinkHabits = VariantOf<typeof DeepLink, 'habits'>;

const habitsDate = /^\/habits\/(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The link of a notification's text; nothing for any other text. Only whole texts match, and a
 * habits date must be a real calendar day written as yyyy-MM-dd.
 */
export function deepLinkFromPath(path: string): DeepLink | undefined {
  switch (path) {
    case '/journalEntry/checkIn':
    case '/journalEntry/moment':
      return DeepLink.journalEntry({ journalEntryTypeValue: 'checkIn' });
    case '/journalEntry/startDay':
      return DeepLink.journalEntry({ journalEntryTypeValue: 'startDay' });
    case '/journalEntry/endDay':
      return DeepLink.journalEntry({ journalEntryTypeValue: 'endDay' });
    case '/course/next':
      return DeepLink.course();
    case '/settings':
      return DeepLink.settings();
  }
  const match = habitsDate.exec(path);
  if (match === null) return undefined;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = Date.yearMonthDay(year, month, day);
  // Out-of-range fields would roll over to another day; such a text names no day.
  if (date.year !== year || date.month !== month || date.dateTime.day !== day) return undefined;
  return DeepLink.habits({ date });
}
