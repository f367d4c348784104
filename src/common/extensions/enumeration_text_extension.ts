/*
 * Turns enumeration members into display strings in two steps: member to text key, then key to the
 * string held by the `AppLocalizations` passed in. `textOf` binds one key table and returns the
 * function that does both, and the frozen objects expose those functions. No language is stored
 * here, so each call must bring the `l10n` it wants. `Chronotype` has its own lookup because its
 * member sits in a `kind` field.
 */
import type { Chronotype } from '@qx/models_repository';
import type { AppLocalizations, AppLocalizationsTextKey } from '../interfaces/localized_strings.ts';
import {
  chronotypeKeys,
  contentPathTypeKeys,
  guardTypeDescriptionKeys,
  guardTypeNameKeys,
  guardUsageFrequencyKeys,
  habitCategoryKeys,
  habitGoalDefinitionConditionKeys,
  habitGoalDefinitionUnitTypeKeys,
  journalEntryTypeValueKeys,
  journalTimelineChartMetricKeys,
  relationTypeValueKeys,
  subneedTypeKeys,
  symptomCategoryValueKeys,
} from './enumeration_text_keys.ts';

// The text of an enumeration member in the current language.

/** Reads a member's text through its key; a member outside the table (an older stored value) takes `fallback`'s. */
function textOf<M extends string>(keys: Readonly<Record<M, AppLocalizationsTextKey>>, fallback?: NoInfer<M>) {
  // The cast admits that a lookup can miss although the `Record` type promises a key for each
  // member. With fallback 'other', a stored category outside the table reads
  // `l10n.habit_category_other`.
  return (member: M, l10n: AppLocalizations): string =>
    l10n[(keys[member] as AppLocalizationsTextKey | undefined) ?? keys[fallback!]];
}

export const SymptomCategoryValueExtension = Object.freeze({ getName: textOf(symptomCategoryValueKeys) });

export const ContentPathTypeExtension = Object.freeze({ getTitle: textOf(contentPathTypeKeys) });

export const RelationTypeValueExtension = Object.freeze({ getTitle: textOf(relationTypeValueKeys) });

export const ChronotypeExtension = Object.freeze({
  // A `kind` outside the table gives undefined instead of a substitute text, so callers have to
  // handle a missing title.
  getTitle: (chronotype: Chronotype, l10n: AppLocalizations): string | undefined => {
    const key = chronotypeKeys[chronotype.kind];
    return key === undefined ? undefined : l10n[key];
  },
});

export const GuardTypeExtension = Object.freeze({
  getName: textOf(guardTypeNameKeys),
  getDescription: textOf(guardTypeDescriptionKeys),
});

export const GuardUsageFrequencyExtension = Object.freeze({ getLabelText: textOf(guardUsageFrequencyKeys) });

export const HabitCategoryExtension = Object.freeze({ getTitle: textOf(habitCategoryKeys, 'other') });

export const HabitGoalDefinitionConditionExtension = Object.freeze({
  getTitle: textOf(habitGoalDefinitionConditionKeys),
});

export const HabitGoalDefinitionUnitTypeExtension = Object.freeze({
  getTitle: textOf(habitGoalDefinitionUnitTypeKeys),
});

export const SubneedTypeExtension = Object.freeze({ getName: textOf(subneedTypeKeys) });

export const JournalEntryTypeValueExtension = Object.freeze({ getName: textOf(journalEntryTypeValueKeys) });

export const JournalTimelineChartMetricExtension = Object.freeze({
  getTitle: textOf(journalTimelineChartMetricKeys, 'symptomScore'),
});
