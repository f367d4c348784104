/*
 * Builds the localization keys for seeded rows from nothing but their code, so the rows need no
 * texts of their own. Every key passes the code through the same formatter before the prefix and
 * any suffix are added; changing a code or prefix therefore breaks the link to its texts.
 */
import { LocalizationKeyFormatter } from './localization_key_formatter.ts';

// Keys of the texts of seeded content rows: a fixed prefix and the row's code.

interface Coded {
  readonly code: string;
}

const c = (value: Coded) => LocalizationKeyFormatter.replaceDashWithUnderscore(value.code);

export const EmotionLocalization = Object.freeze({
  nameLocalizationKey: (emotion: Coded) => `emotion_${c(emotion)}`,
  /** A comma-separated list of synonyms for the emotion search. */
  synonymsCSVLocalizationKey: (emotion: Coded) => `emotion_${c(emotion)}_synonyms`,
});

export const SymptomLocalizations = Object.freeze({
  nameLocalizationKey: (symptom: Coded) => `symptom_${c(symptom)}`,
  descriptionLocalizationKey: (symptom: Coded) => `symptom_${c(symptom)}_description`,
});

/**
 * This prefix begins with the symptoms' own, so no symptom's formatted code may begin with
 * 'descriptor_'.
 */
export const SymptomDescriptorLocalizations = Object.freeze({
  nameLocalizationKey: (descriptor: Coded) => `symptom_descriptor_${c(descriptor)}`,
  descriptionLocalizationKey: (descriptor: Coded) => `symptom_descriptor_${c(descriptor)}_description`,
});

export const DreamCategoryLocalization = Object.freeze({
  localizationKey: (category: Coded) => `dream_category_${c(category)}`,
});

export const NarrativeCategoryLocalization = Object.freeze({
  localizationKey: (category: Coded) => `narrative_category_${c(category)}`,
  mainCategoryShortNameLocalizationKey: (category: Coded) => `narrative_category_short_name_${c(category)}`,
});
