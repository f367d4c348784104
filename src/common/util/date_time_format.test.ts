/*
 * Pins the exact text of the date forms in English, German and Spanish, then the rules that a
 * single table cannot show: where a line may break, which zone's clock is read, how a locale's
 * country changes the result and when the year is left out.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { formatDateRange, formatDateTime, formatListItemDateTime, type DateTimeForm } from './date_time_format.ts';

// Saturday 2 January 2027, 6:37 in the morning
const moment = DateTime.local(2027, 1, 2, 6, 37);
/**
 * The no-break and the narrow no-break space; both become ordinary spaces so that the expected
 * texts can be typed plainly.
 */
const nbsp = /[\u00a0\u202f]/g;

describe('formatDateTime', () => {
  // [form, English, German, Spanish]
  const forms: [DateTimeForm, string, string, string][] = [
    ['heading', 'Saturday, January 2, 2027', 'Samstag, 2. Januar 2027', 'sábado, 2 de enero de 2027'],
    [
      'headingDashTime',
      'Saturday, January 2, 2027 - 6:37 AM',
      'Samstag, 2. Januar 2027 - 06:37',
      'sábado, 2 de enero de 2027 - 6:37',
    ],
    [
      'headingBulletTime',
      'Saturday, January 2, 2027 • 6:37 AM',
      'Samstag, 2. Januar 2027 • 06:37',
      'sábado, 2 de enero de 2027 • 6:37',
    ],
    ['field', 'Sat, Jan 2, 2027', 'Sa., 2. Jan. 2027', 'sáb, 2 ene 2027'],
    ['time', '6:37 AM', '06:37', '6:37'],
    ['listItem', 'Sat, Jan 2 6:37 AM', 'Sa., 2. Jan. 06:37', 'sáb, 2 ene 6:37'],
    ['listItemWithYear', 'Sat, Jan 2, 2027 6:37 AM', 'Sa., 2. Jan. 2027 06:37', 'sáb, 2 ene 2027 6:37'],
    ['longDate', 'January 2, 2027', '2. Januar 2027', '2 de enero de 2027'],
    ['numericDate', '1/2/2027', '2.1.2027', '2/1/2027'],
    ['month', 'January 2027', 'Januar 2027', 'enero de 2027'],
    ['shortMonth', 'Jan 2027', 'Jan. 2027', 'ene 2027'],
    ['weekdayLabel', 'Sat', 'Sa', 'sáb'],
    ['dayLabel', '2', '2', '2'],
    ['monthLabel', 'Jan', 'Jan.', 'ene'],
    ['yearLabel', '2027', '2027', '2027'],
  ];

  it.each(forms)('writes the %s form by each language’s rules', (form, en, de, es) => {
    // each language twice: the second call takes a reused formatter
    for (const round of [1, 2])
      expect(
        ['en', 'de', 'es'].map((language) => formatDateTime(moment, language, form).replace(nbsp, ' ')),
        `round ${round}`,
      ).toEqual([en, de, es]);
  });

  // a line breaks at an ordinary space only: inside the date or after the joiner, never inside the time
  it.each<DateTimeForm>(['headingDashTime', 'headingBulletTime', 'listItem'])(
    'keeps the time of %s on one line and a dash or bullet with the date',
    (form) => {
      for (const language of ['en', 'de', 'es']) {
        const text = formatDateTime(moment, language, form);
        const time = formatDateTime(moment, language, 'time');
        // Splitting at ordinary spaces must leave the whole time as the last piece: "6:37 AM"
        // survives only if its inner space is a no-break one.
        expect(text.split(' ').at(-1), language).toBe(time.replace(/\s/g, '\u00a0'));
        // The space before a dash or bullet must be a no-break one, while the space after it stays
        // ordinary and lets the line wrap there.
        expect(text, language).not.toMatch(/ [-•]/);
      }
    },
  );

  it('reads the clock of a UTC value in UTC and of a local value in its own zone', () => {
    // Half an hour before midnight exposes a shift: one hour ahead of UTC, this Tuesday would read
    // 00:30 on Wednesday.
    const utc = DateTime.utc(2024, 3, 5, 23, 30);
    expect(formatDateTime(utc, 'de', 'time')).toBe('23:30');
    expect(formatDateTime(utc, 'en', 'weekdayLabel')).toBe('Tue');
    expect(formatDateTime(DateTime.local(2024, 3, 5, 23, 30), 'en', 'weekdayLabel')).toBe('Tue');
  });

  it('follows the country of a formatting locale', () => {
    expect(formatDateTime(moment, 'en_US', 'field')).toBe('Sat, Jan 2, 2027');
    // The same language with another region puts the day before the month and, below, uses the
    // 24-hour clock.
    expect(formatDateTime(moment, 'en_ISO', 'field')).toBe('Sat, 2 Jan 2027');
    expect(formatDateTime(moment, 'en_ISO', 'time')).toBe('06:37');
  });
});

describe('formatListItemDateTime', () => {
  it('leaves out the year of the current year only', () => {
    // The last argument is the current year: 2027 matches the moment's year and drops it, 2028
    // does not.
    expect(formatListItemDateTime(moment, 'en', 2027).replace(nbsp, ' ')).toBe('Sat, Jan 2 6:37 AM');
    expect(formatListItemDateTime(moment, 'en', 2028).replace(nbsp, ' ')).toBe('Sat, Jan 2, 2027 6:37 AM');
  });
});

describe('formatDateRange', () => {
  const end = DateTime.local(2027, 3, 31);
  // The text for an open end is inserted as given, so "Ongoing" stays English in the Spanish row;
  // translating it is up to the caller.
  it.each([
    ['en', end, '1/2/2027 - 3/31/2027'],
    ['en', undefined, '1/2/2027 - Ongoing'],
    ['de', end, '2.1.2027 - 31.3.2027'],
    ['es', undefined, '2/1/2027 - Ongoing'],
  ])('writes both ends in the locale’s digits (%s, to %s)', (language, last, text) => {
    expect(formatDateRange(moment, last, language, 'Ongoing')).toBe(text);
  });
});
