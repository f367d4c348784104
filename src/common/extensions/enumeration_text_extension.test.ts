/*
 * Checks the localization keys built from content codes and the texts that enumeration members,
 * habit goals and relative times show. It runs against the app's own English, German and Spanish
 * catalogues, so a changed translation of a tested text fails here as well as a changed rule. The
 * catalogues load once, before any case is registered, and the cases only read them. Habit goals
 * are tested in two forms: a whole sentence with condition, amount and unit, and the short unit
 * beside an amount.
 */
import {
  Chronotype,
  HabitGoal,
  HabitGoalDefinition,
  HabitGoalDefinitionUnit,
  HabitGoalScheduleContainer,
  type HabitGoalDefinitionUnitType,
} from '@qx/models_repository';
import { Date } from '@qx/benchkit';
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from '#l10n/index.ts';
import type { AppLocalizations } from '../interfaces/localized_strings.ts';
import { RelativeTime } from '../model/relative_time.ts';
import {
  DreamCategoryLocalization,
  EmotionLocalization,
  NarrativeCategoryLocalization,
  SymptomDescriptorLocalizations,
  SymptomLocalizations,
} from './content_code_localization_keys.ts';
import {
  ChronotypeExtension,
  ContentPathTypeExtension,
  GuardTypeExtension,
  GuardUsageFrequencyExtension,
  HabitCategoryExtension,
  HabitGoalDefinitionConditionExtension,
  HabitGoalDefinitionUnitTypeExtension,
  JournalEntryTypeValueExtension,
  JournalTimelineChartMetricExtension,
  RelationTypeValueExtension,
  SubneedTypeExtension,
  SymptomCategoryValueExtension,
} from './enumeration_text_extension.ts';
import { getAmountUnit, getSummary } from './habit_goal_extension.ts';
import { LocalizationKeyFormatter } from './localization_key_formatter.ts';
import { getDisplayString } from './relative_time_extension.ts';

/**
 * Loaded with a top-level await because the tables below call the text functions while the tests
 * are being collected; a `beforeAll` hook would run too late for them.
 */
const catalogues = {
  en: await loadAppLocalizations('en'),
  de: await loadAppLocalizations('de'),
  es: await loadAppLocalizations('es'),
};
/**
 * The cast lets table rows pass the language as a plain string. A language outside the three would
 * give undefined at run time although the type says otherwise.
 */
const catalogue = (language = 'en'): AppLocalizations => catalogues[language as keyof typeof catalogues];

describe('keys of coded content', () => {
  // Each dash is replaced, also several in one code and one at the end.
  it.each([
    ['lessons-learned', 'lessons_learned'],
    ['sport', 'sport'],
    ['a-b-c-', 'a_b_c_'],
  ])('replaceDashWithUnderscore(%j) is %j', (code, expected) => {
    expect(LocalizationKeyFormatter.replaceDashWithUnderscore(code)).toBe(expected);
  });

  // The kind of content is set before the code, and some texts add a suffix after it, such as
  // `_synonyms` or `_description`. A code already written with underscores, like
  // separation_jealousy, passes through unchanged.
  it('prefixes the formatted code', () => {
    expect(NarrativeCategoryLocalization.localizationKey({ code: 'about-myself' })).toBe(
      'narrative_category_about_myself',
    );
    expect(NarrativeCategoryLocalization.mainCategoryShortNameLocalizationKey({ code: 'about-myself' })).toBe(
      'narrative_category_short_name_about_myself',
    );
    expect(NarrativeCategoryLocalization.localizationKey({ code: 'success-strategies' })).toBe(
      'narrative_category_success_strategies',
    );
    expect(EmotionLocalization.synonymsCSVLocalizationKey({ code: 'dont-know' })).toBe('emotion_dont_know_synonyms');
    expect(SymptomLocalizations.descriptionLocalizationKey({ code: 'head-ache' })).toBe(
      'symptom_head_ache_description',
    );
    expect(SymptomDescriptorLocalizations.nameLocalizationKey({ code: 'sharp' })).toBe('symptom_descriptor_sharp');
    expect(DreamCategoryLocalization.localizationKey({ code: 'separation_jealousy' })).toBe(
      'dream_category_separation_jealousy',
    );
  });
});

describe('texts of enumeration members', () => {
  const l10n = catalogue();
  // The texts are computed while this table is built, so a call that throws stops the collection
  // of the file instead of failing a single row.
  it.each([
    [SymptomCategoryValueExtension.getName('urologyLibido', l10n), 'Urology & Libido'],
    [ContentPathTypeExtension.getTitle('meditation', l10n), 'Mindfulness'],
    [RelationTypeValueExtension.getTitle('loveInterest', l10n), 'Love interest'],
    [ChronotypeExtension.getTitle(Chronotype.evening(), l10n), 'Late Type (Night Owl)'],
    [GuardTypeExtension.getName('strivingForHarmony', l10n), 'People Pleasing & Striving for Harmony'],
    [
      GuardTypeExtension.getDescription('blackAndWhiteThinking', l10n),
      'Putting people, organisations and other things in boxes in order to be able to better assess and predict them',
    ],
    [GuardUsageFrequencyExtension.getLabelText('occasionally', l10n), 'Occasionally'],
    [HabitCategoryExtension.getTitle('personalHygiene', l10n), 'Hygiene'],
    [HabitCategoryExtension.getTitle('medicationAndSupplements', l10n), 'Medication & Supplements'],
    [HabitGoalDefinitionConditionExtension.getTitle('lessThan', l10n), 'Not more than'],
    [HabitGoalDefinitionUnitTypeExtension.getTitle('custom', l10n), 'Custom unit'],
    [SubneedTypeExtension.getName('control', l10n), 'Orientation, Control & Autonomy'],
    [JournalEntryTypeValueExtension.getName('breathWork', l10n), 'Breathing exercises'],
    [JournalTimelineChartMetricExtension.getTitle('sleepAverageHrv', l10n), 'Heart Rate Variability'],
    [
      JournalTimelineChartMetricExtension.getTitle('subneedForCompetenceAndSelfEfficacy', l10n),
      'Competence & Self-Efficacy Need',
    ],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('composed texts', () => {
  // The start date and the empty schedule only complete the goal; the summary and unit cases vary
  // nothing but the definition.
  const goal = (definition?: HabitGoalDefinition) =>
    new HabitGoal({
      startDateInclusive: Date.yearMonthDay(2024, 1, 1),
      scheduleContainer: HabitGoalScheduleContainer.dayOfWeek({ schedules: [] }),
      definition,
    });
  // Leaving out `amount` gives a goal with a unit but no number, for which no summary can be
  // written.
  const amountOf = (unitType: HabitGoalDefinitionUnitType, amount?: number) =>
    HabitGoalDefinition.number({
      condition: 'greaterThanOrEqual',
      unit: HabitGoalDefinitionUnit.defined({ unitType, amount }),
    });
  const liters = (amount?: number) => amountOf('liter', amount);

  // The sentence joins the condition, the amount in the locale's notation and the unit: 2.5 litres
  // with `greaterThanOrEqual` read "At least 2.5 litres" in English and "Al menos 2,5 litros" in
  // Spanish. The unit follows the amount, so 1 gives "litre". Piece and pill show the catalogue's
  // name, whose "(s)" stays whatever the amount. When the amount, the unit name or a number
  // definition is absent, the result is undefined rather than half a sentence.
  it.each([
    // the unit mid-sentence: in lower case and in the amount's plural where the language has one
    ['a defined unit', liters(2.5), 'en', 'At least 2.5 litres'],
    ['one of a defined unit', liters(1), 'en', 'At least 1 litre'],
    ['a decimal comma in German', liters(1.5), 'de', 'Mindestens 1,5 Liter'],
    ['a decimal comma in Spanish', liters(2.5), 'es', 'Al menos 2,5 litros'],
    ['hours in German', amountOf('hour', 2), 'de', 'Mindestens 2 Stunden'],
    ['a unit Intl does not name', amountOf('piece', 3), 'en', 'At least 3 individual unit(s)'],
    ['a unit Intl does not name in Spanish', amountOf('pill', 3), 'es', 'Al menos 3 pastilla(s)'],
    ['a German noun, which keeps its capital', amountOf('piece', 3), 'de', 'Mindestens 3 Stück'],
    [
      'a custom unit',
      HabitGoalDefinition.number({
        condition: 'equal',
        unit: HabitGoalDefinitionUnit.custom({ customUnit: 'laps', amount: 3 }),
      }),
      'en',
      'Exactly 3 laps',
    ],
    ['no amount', liters(undefined), 'en', undefined],
    [
      'no unit name',
      HabitGoalDefinition.number({ condition: 'equal', unit: HabitGoalDefinitionUnit.custom({ amount: 3 }) }),
      'en',
      undefined,
    ],
    ['a boolean goal', HabitGoalDefinition.boolean(), 'en', undefined],
    ['no definition', undefined, 'en', undefined],
  ])('summary of %s', (_name, definition, locale, expected) => {
    expect(getSummary(goal(definition), catalogue(locale))).toBe(expected);
  });

  const unitOf = (unit: HabitGoalDefinitionUnit) => HabitGoalDefinition.number({ condition: 'equal', unit });
  // The amount is fixed at 2 because these cases look only at the unit. An undefined `unitType`
  // stands for a unit not chosen yet.
  const defined = (unitType: HabitGoalDefinitionUnitType | undefined) =>
    unitOf(HabitGoalDefinitionUnit.defined({ unitType, amount: 2 }));
  // Beside an amount the unit is in its short form, "Std." where the summary writes "Stunden". A
  // unit without a short form, such as the piece, shows its name. A custom unit appears as typed,
  // but one made of blanks counts as none and gives undefined, like an unset unit or a boolean
  // goal.
  it.each([
    ['minutes in German', defined('minute'), 'de', 'Min.'],
    ['minutes in English', defined('minute'), 'en', 'min'],
    ['hours in German', defined('hour'), 'de', 'Std.'],
    ['litres in German', defined('liter'), 'de', 'l'],
    ['milligrams, which Intl has no unit for', defined('milligram'), 'de', 'mg'],
    ['pieces, by their name', defined('piece'), 'de', 'Stück'],
    ['a custom unit', unitOf(HabitGoalDefinitionUnit.custom({ customUnit: 'Seiten', amount: 3 })), 'de', 'Seiten'],
    ['a blank custom unit', unitOf(HabitGoalDefinitionUnit.custom({ customUnit: ' ', amount: 3 })), 'en', undefined],
    ['an unset unit', defined(undefined), 'en', undefined],
    ['a boolean goal', HabitGoalDefinition.boolean(), 'en', undefined],
  ])('the unit beside an amount of %s', (_name, definition, locale, expected) => {
    expect(getAmountUnit(goal(definition), catalogue(locale))).toBe(expected);
  });

  // The value decides between singular and plural, not the spelling of the unit: `hour` with 2
  // reads "2 hours" and `days` with 1 reads "1 day".
  it('shows relative times with the plural text of their unit', () => {
    expect(getDisplayString(new RelativeTime({ value: 2, timeUnit: 'hour' }), catalogue())).toBe('2 hours');
    expect(getDisplayString(new RelativeTime({ value: 1, timeUnit: 'days' }), catalogue())).toBe('1 day');
  });
});
