/*
 * Checks in each supported language that habit reminders name the habit while their neutral words
 * do not.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations, supportedLanguages } from '#l10n/index.ts';
import { habitReminderLocalizations, type HabitReminderInterval } from './reminder_localizations_factory.ts';

const intervals: readonly HabitReminderInterval[] = ['day', 'week', 'month'];

describe('habit reminder texts', () => {
  it.each(supportedLanguages)('in %s name the habit, and their neutral words name nothing of it', async (language) => {
    const l10n = await loadAppLocalizations(language);
    for (const interval of intervals) {
      // A name unlikely to occur in catalogue texts, so finding it means it was inserted.
      const texts = habitReminderLocalizations(l10n, 'Schlehenhof', interval);
      expect(texts.title).toContain('Schlehenhof');
      expect(texts.neutral?.title).toBeTruthy();
      expect(texts.neutral?.body).toBeTruthy();
      // Searches the whole neutral object as text, so the name would be found in any field.
      expect(JSON.stringify(texts.neutral)).not.toContain('Schlehenhof');
    }
  });
});
