/*
 * Pins down the rules of the exercise tables: which types a language shows, in what order, how a
 * duration text is parsed and how seconds become a badge. Localizations are loaded only where
 * durations or labels are checked.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import {
  durationMinutesLabel,
  JournalEntryBreathWorkTypeExtension,
  journalEntryBreathWorkTypes,
  JournalMindfulnessJournalEntryTypeExtension,
  journalEntryMeditationTypes,
  parseDurationInSeconds,
} from './journal_mindfulness_entry_types.ts';

describe('mindfulness entry types', () => {
  it.each([
    ['en', 4, 3],
    ['de', 4, 3],
    ['es', 1, 0],
  ])('in %s offers %i meditations and %i breathing exercises', (language, meditations, breathWorks) => {
    const shownMeditations = journalEntryMeditationTypes.filter((type) =>
      JournalMindfulnessJournalEntryTypeExtension.canDisplay(type, language),
    );
    expect(shownMeditations).toHaveLength(meditations);
    // The unguided meditation leads in each of these languages, and in Spanish it is the only one
    // left.
    expect(shownMeditations[0]).toBe('custom');
    expect(
      journalEntryBreathWorkTypes.filter((type) => JournalEntryBreathWorkTypeExtension.canDisplay(type, language)),
    ).toHaveLength(breathWorks);
  });

  // Starting from the reversed order forces a real sort. The spread copies the shared array first,
  // because reverse works in place.
  it('keeps the declared order', () => {
    expect(
      JournalMindfulnessJournalEntryTypeExtension.sortedByDisplayOrder([...journalEntryMeditationTypes].reverse()),
    ).toEqual(journalEntryMeditationTypes);
    expect(
      JournalEntryBreathWorkTypeExtension.sortedByDisplayOrder([...journalEntryBreathWorkTypes].reverse()),
    ).toEqual(journalEntryBreathWorkTypes);
  });

  // Only digits with optional space around them count; a decimal point or a minus sign is
  // rejected, not rounded or clipped.
  it.each([
    ['720', 720],
    [' 300 ', 300],
    ['12.5', undefined],
    ['-60', undefined],
    ['', undefined],
    ['five', undefined],
    [undefined, undefined],
  ])('reads the duration text %j as %s seconds', (text, seconds) => {
    expect(parseDurationInSeconds(text)).toBe(seconds);
  });

  it('gives each exercise its badge in whole minutes, and the unguided meditation none', async () => {
    const en = await loadAppLocalizations('en');
    // A missing duration stays undefined and never reaches the label function, which takes a
    // number.
    const label = (seconds: number | undefined) =>
      seconds === undefined ? undefined : durationMinutesLabel(seconds, en);
    expect(
      journalEntryMeditationTypes.map((type) =>
        label(JournalMindfulnessJournalEntryTypeExtension.durationInSeconds(type, en)),
      ),
    ).toEqual([undefined, '12 min', '10 min', '15 min']);
    expect(
      journalEntryBreathWorkTypes.map((type) => label(JournalEntryBreathWorkTypeExtension.durationInSeconds(type, en))),
    ).toEqual(['5 min', '5 min', '5 min']);
  });

  // The row with 119 tells rounding down from rounding to the nearest: 119 / 60 is about 1.98 and
  // must still give 1.
  it.each([
    ['en', 0, '0 min'],
    ['en', 60, '1 min'],
    ['en', 119, '1 min'],
    ['de', 60, '1 Min.'],
    ['de', 0, '0 Min.'],
  ] as const)('in %s labels %i seconds %j', async (language, seconds, text) => {
    expect(durationMinutesLabel(seconds, await loadAppLocalizations(language))).toBe(text);
  });
});
