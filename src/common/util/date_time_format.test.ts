import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { formatDateTime, hourMinuteSkeleton } from './date_time_format.ts';

describe('formatDateTime', () => {
  it('keeps formats of different locales, zones and options apart when reused', () => {
    const local = DateTime.local(2024, 3, 5, 23, 30);
    const utc = DateTime.utc(2024, 3, 5, 23, 30);
    // each case twice: the second call takes a reused formatter
    const cases: [DateTime, string, Intl.DateTimeFormatOptions, string][] = [
      [local, 'en_US', { weekday: 'short' }, 'Tue'],
      [local, 'en_US', { month: 'long' }, 'March'],
      [local, 'de_DE', { month: 'long' }, 'März'],
      [local, 'en_US', { day: 'numeric' }, '5'],
      [local, 'en_US', hourMinuteSkeleton, '11:30 PM'],
      [local, 'de_DE', hourMinuteSkeleton, '23:30'],
      [utc, 'de_DE', hourMinuteSkeleton, '23:30'],
      [utc, 'en_US', { weekday: 'short' }, 'Tue'],
    ];
    for (const round of [1, 2])
      expect(
        cases.map(([d, locale, options]) => formatDateTime(d, locale, options)),
        `round ${round}`,
      ).toEqual(cases.map((c) => c[3]));
  });
});
