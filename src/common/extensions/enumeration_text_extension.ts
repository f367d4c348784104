import type {
  Chronotype,
  ContentPathType,
  GuardType,
  GuardUsageFrequency,
  HabitCategory,
  HabitGoalDefinitionCondition,
  HabitGoalDefinitionUnitType,
  JournalEntryTypeValue,
  RelationTypeValue,
  SubneedType,
  SymptomCategoryValue,
} from '@qx/models_repository';
import type { AppLocalizations } from '../interfaces/localized_strings.ts';
import type { JournalTimelineChartMetric } from '../ui/components/charts/journal_timeline_chart/model/journal_timeline_chart_metric.ts';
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

export const SymptomCategoryValueExtension = Object.freeze({
  getName: (value: SymptomCategoryValue, l10n: AppLocalizations) => l10n[symptomCategoryValueKeys[value]],
});

export const ContentPathTypeExtension = Object.freeze({
  getTitle: (type: ContentPathType, l10n: AppLocalizations) => l10n[contentPathTypeKeys[type]],
});

export const RelationTypeValueExtension = Object.freeze({
  getTitle: (value: RelationTypeValue, l10n: AppLocalizations) => l10n[relationTypeValueKeys[value]],
});

export const ChronotypeExtension = Object.freeze({
  getTitle: (chronotype: Chronotype, l10n: AppLocalizations): string | undefined => {
    const key = chronotypeKeys[chronotype.kind];
    return key === undefined ? undefined : l10n[key];
  },
});

export const GuardTypeExtension = Object.freeze({
  getName: (type: GuardType, l10n: AppLocalizations) => l10n[guardTypeNameKeys[type]],
  getDescription: (type: GuardType, l10n: AppLocalizations) => l10n[guardTypeDescriptionKeys[type]],
});

export const GuardUsageFrequencyExtension = Object.freeze({
  getLabelText: (frequency: GuardUsageFrequency, l10n: AppLocalizations) => l10n[guardUsageFrequencyKeys[frequency]],
});

export const HabitCategoryExtension = Object.freeze({
  getTitle: (category: HabitCategory, l10n: AppLocalizations) =>
    l10n[habitCategoryKeys[category] ?? habitCategoryKeys.other],
});

export const HabitGoalDefinitionConditionExtension = Object.freeze({
  getTitle: (condition: HabitGoalDefinitionCondition, l10n: AppLocalizations) =>
    l10n[habitGoalDefinitionConditionKeys[condition]],
});

export const HabitGoalDefinitionUnitTypeExtension = Object.freeze({
  getTitle: (unitType: HabitGoalDefinitionUnitType, l10n: AppLocalizations) =>
    l10n[habitGoalDefinitionUnitTypeKeys[unitType]],
});

export const SubneedTypeExtension = Object.freeze({
  getName: (type: SubneedType, l10n: AppLocalizations) => l10n[subneedTypeKeys[type]],
});

export const JournalEntryTypeValueExtension = Object.freeze({
  getName: (value: JournalEntryTypeValue, l10n: AppLocalizations) => l10n[journalEntryTypeValueKeys[value]],
});

export const JournalTimelineChartMetricExtension = Object.freeze({
  getTitle: (metric: JournalTimelineChartMetric, l10n: AppLocalizations) =>
    l10n[journalTimelineChartMetricKeys[metric] ?? journalTimelineChartMetricKeys.symptomScore],
});
