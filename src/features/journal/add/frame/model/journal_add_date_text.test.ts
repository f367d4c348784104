import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { journalAddDateText } from './journal_add_date_text.ts';

describe('journalAddDateText', () => {
  // a line breaks at an ordinary space only: what follows the last one is the time, whole
  it.each([
    { locale: 'en', date: 'Tuesday, March 5, 2024', time: '1:07 PM' },
    { locale: 'de', date: 'Dienstag, 5. März 2024', time: '13:07' },
    { locale: 'es', date: 'martes, 5 de marzo de 2024', time: '13:07' },
  ])('keeps the time of $locale on one line', ({ locale, date, time }) => {
    const text = journalAddDateText(DateTime.local(2024, 3, 5, 13, 7), locale);
    expect(text.replace(/\s/g, ' ')).toBe(`${date} - ${time}`);
    expect(text.split(' ').at(-1)).toBe(time.replace(/\s/g, '\u00a0'));
  });
});
