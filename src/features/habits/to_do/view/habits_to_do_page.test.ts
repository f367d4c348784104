/*
 * Checks habitsToDoTitle with the loaded texts of three languages; the day and today are both
 * passed in, so no clock is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { day } from '../../test_support/habit_fixtures.ts';
import { habitsToDoTitle } from './habits_to_do_page.tsx';

const texts: Record<string, AppLocalizations> = {};
beforeAll(async () => {
  for (const language of ['en', 'de', 'es'] as const) texts[language] = await loadAppLocalizations(language);
});

describe('the heading of the habits to do', () => {
  it.each(['en', 'de', 'es'])('names today as today and another day by its long date in %s', (language) => {
    const l10n = texts[language]!;
    expect(habitsToDoTitle(day('2026-06-10'), day('2026-06-10'), l10n)).toBe(l10n.habits_to_do_title_today);
    const other = habitsToDoTitle(day('2026-06-09'), day('2026-06-10'), l10n);
    expect(other).not.toBe(l10n.habits_to_do_title_today);
    // Wording and order of a long date differ by language, so only the year is checked.
    expect(other).toContain('2026');
  });

  it('a screen opened for today and rebuilt after midnight names the day it shows', () => {
    const l10n = texts['en']!;
    // The day shown is still the 10th while today is already the 11th, so the heading spells out
    // the date.
    expect(habitsToDoTitle(day('2026-06-10'), day('2026-06-11'), l10n)).toBe('Habits for Wednesday, June 10, 2026');
  });
});
