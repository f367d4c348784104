/*
 * Describes the meditations and breathing exercises as two tables, one row per type, and wraps
 * both in the same lookups, so the rules for language, order and duration are written once.
 * Durations are kept in the localizations as text in seconds: a row names the key, the text is
 * parsed to a number, and the label turns that number into minutes.
 */
import { minutesFormatted } from '#common/extensions/duration_extension.ts';
import type { AppLocalizations, AppLocalizationsTextKey } from '#l10n/index.ts';
import {
  journalEntryMeditationTypes,
  type JournalEntryMeditationType,
} from '../../../add/steps/meditation_recording/index.ts';

export { journalEntryMeditationTypes, type JournalEntryMeditationType };

/** The breathing exercises, in declaration order. */
export const journalEntryBreathWorkTypes = ['cyclicSighing', 'stomachBreathing', 'boxBreathing'] as const;
/**
 * Derived from the array, so a name added there stops the breathing table from compiling until it
 * has a row.
 */
export type JournalEntryBreathWorkType = (typeof journalEntryBreathWorkTypes)[number];

interface MindfulnessTypeInfo {
  /**
   * Ranks a type within its own table; both tables count from 1, so the numbers mean nothing
   * across them.
   */
  readonly displayOrder: number;
  /**
   * Keys, not texts: the tables are built once, and the language comes from the localizations
   * passed to each call.
   */
  readonly titleKey: AppLocalizationsTextKey;
  readonly descriptionKey: AppLocalizationsTextKey;
  /**
   * Left out for the unguided meditation, which therefore has no duration to show.
   */
  readonly durationKey?: AppLocalizationsTextKey;
  /** Guided exercises exist only in these languages; none means every language. */
  readonly languageCodes?: readonly string[];
}

// guided recordings exist in English and German only
const guided = ['en', 'de'];

/**
 * The record type demands a row for each meditation, although the list of them is declared
 * elsewhere. The custom row names no languages, so it is shown in all of them.
 */
const meditations: Readonly<Record<JournalEntryMeditationType, MindfulnessTypeInfo>> = {
  custom: {
    displayOrder: 1,
    titleKey: 'meditation_activity_card_meditation_custom_title',
    descriptionKey: 'meditation_activity_card_meditation_custom_description',
  },
  bodyScan: {
    displayOrder: 2,
    titleKey: 'meditation_activity_card_meditation_body_scan_title',
    descriptionKey: 'meditation_activity_card_meditation_body_scan_description',
    durationKey: 'meditation_activity_card_meditation_body_scan_duration_in_seconds',
    languageCodes: guided,
  },
  mindfulness: {
    displayOrder: 3,
    titleKey: 'meditation_activity_card_meditation_mindfulness_title',
    descriptionKey: 'meditation_activity_card_meditation_mindfulness_description',
    durationKey: 'meditation_activity_card_meditation_mindfulness_duration_in_seconds',
    languageCodes: guided,
  },
  progressiveMuscleRelaxation: {
    displayOrder: 4,
    titleKey: 'meditation_activity_card_meditation_progressive_muscle_relaxation_title',
    descriptionKey: 'meditation_activity_card_meditation_progressive_muscle_relaxation_description',
    durationKey: 'meditation_activity_card_meditation_progressive_muscle_relaxation_seconds',
    languageCodes: guided,
  },
};

/**
 * Each row is limited to the guided languages, so for Spanish no breathing exercise remains.
 */
const breathWorks: Readonly<Record<JournalEntryBreathWorkType, MindfulnessTypeInfo>> = {
  cyclicSighing: {
    displayOrder: 1,
    titleKey: 'breath_work_activity_card_cyclic_sighing_title',
    descriptionKey: 'breath_work_activity_card_cyclic_sighing_description',
    durationKey: 'breath_work_activity_card_cyclic_sighing_duration_in_seconds',
    languageCodes: guided,
  },
  stomachBreathing: {
    displayOrder: 2,
    titleKey: 'breath_work_activity_card_box_stomach_breathing_title',
    descriptionKey: 'breath_work_activity_card_box_stomach_breathing_description',
    durationKey: 'breath_work_activity_card_box_stomach_breathing_duration_in_seconds',
    languageCodes: guided,
  },
  boxBreathing: {
    displayOrder: 3,
    titleKey: 'breath_work_activity_card_box_breathing_title',
    descriptionKey: 'breath_work_activity_card_box_breathing_description',
    durationKey: 'breath_work_activity_card_box_breathing_duration_in_seconds',
    languageCodes: guided,
  },
};

/** A duration text read as whole seconds; anything else is no duration. */
export function parseDurationInSeconds(text: string | undefined): number | undefined {
  // The pattern is tested first because Number alone would read a blank text as 0 and accept 12.5
  // or -60. The text ' 300 ' passes and gives 300.
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/**
 * The type parameter follows the keys of the table, so the lookups made for one table reject the
 * other's types at compile time.
 */
function extension<T extends string>(table: Readonly<Record<T, MindfulnessTypeInfo>>) {
  return {
    getTitle: (type: T, l10n: AppLocalizations): string => l10n[table[type].titleKey],
    getDescription: (type: T, l10n: AppLocalizations): string => l10n[table[type].descriptionKey],
    durationInSeconds: (type: T, l10n: AppLocalizations): number | undefined => {
      const key = table[type].durationKey;
      // A text that cannot be parsed ends as undefined, just like a missing key, so callers have
      // one case to handle.
      return key === undefined ? undefined : parseDurationInSeconds(l10n[key]);
    },
    // Without a language list the optional chain gives undefined and the fallback shows the type:
    // for 'es', custom passes and bodyScan does not. The code must equal a listed one exactly, so
    // a regional tag such as 'en-US' would not match.
    canDisplay: (type: T, languageCode: string): boolean => table[type].languageCodes?.includes(languageCode) ?? true,
    // Sorts a copy, because sort works in place and the given list is read-only.
    sortedByDisplayOrder: (types: readonly T[]): T[] =>
      [...types].sort((a, b) => table[a].displayOrder - table[b].displayOrder),
  };
}

export const JournalMindfulnessJournalEntryTypeExtension = extension(meditations);
export const JournalEntryBreathWorkTypeExtension = extension(breathWorks);

/** The duration badge's text: whole minutes, rounded down. */
export function durationMinutesLabel(durationInSeconds: number, l10n: AppLocalizations): string {
  // For 119 seconds the quotient is about 1.98 and becomes 1; anything from 0 to 59 gives 0. The
  // unit's wording comes from the formatting locale.
  return minutesFormatted(Math.floor(durationInSeconds / 60), l10n.formattingLocale);
}
