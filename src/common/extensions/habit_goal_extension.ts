import type { HabitGoal, HabitGoalDefinitionUnit, HabitGoalDefinitionUnitType } from '@qx/models_repository';
import type { AppLocalizations } from '../interfaces/localized_strings.ts';
import { intlLocaleFor } from '../util/intl_locale.ts';
import { toStringWithDecimalLocalized } from './double_extension.ts';
import {
  HabitGoalDefinitionConditionExtension,
  HabitGoalDefinitionUnitTypeExtension,
} from './enumeration_text_extension.ts';

/** The unit's name as the goal's form offers it ("Litre(s)"), or the custom unit; nothing while unset. */
function unitTitle(unit: HabitGoalDefinitionUnit, l10n: AppLocalizations): string | undefined {
  return unit.match({
    defined: (d) =>
      d.unitType === undefined ? undefined : HabitGoalDefinitionUnitTypeExtension.getTitle(d.unitType, l10n),
    custom: (c) => c.customUnit,
  });
}

/** The units the language itself abbreviates ("Min." in German, "min" in English). */
const intlUnits: Partial<Record<HabitGoalDefinitionUnitType, string>> = {
  minute: 'minute',
  hour: 'hour',
  kilometer: 'kilometer',
  milliliter: 'milliliter',
  liter: 'liter',
  gram: 'gram',
  kilogram: 'kilogram',
};
/** Symbols that read the same in every language and that Intl has no unit for. */
const symbols: Partial<Record<HabitGoalDefinitionUnitType, string>> = { milligram: 'mg', deciliter: 'dl' };

// the unit names are words of the texts, which are British English
const wordsLocales: Readonly<Record<string, string>> = { en: 'en-GB', de: 'de', es: 'es' };

/**
 * The unit as a sentence names it after `amount`: where Intl names the unit, in the plural the
 * language gives the amount ("2.5 litres", "1 litre"); else the unit's name ("piece(s)"), in lower
 * case but for German, which capitalises its nouns; a custom unit as typed.
 */
function unitInSentence(unit: HabitGoalDefinitionUnit, amount: number, l10n: AppLocalizations): string | undefined {
  const type = unit.kind === 'defined' ? unit.unitType : undefined;
  const intlUnit = type === undefined ? undefined : intlUnits[type];
  const locale = wordsLocales[l10n.localeName] ?? intlLocaleFor(l10n.localeName);
  if (intlUnit !== undefined) {
    const parts = new Intl.NumberFormat(locale, { style: 'unit', unit: intlUnit, unitDisplay: 'long' }).formatToParts(
      amount,
    );
    const name = parts.find((part) => part.type === 'unit')?.value;
    if (name !== undefined) return name;
  }
  const title = unitTitle(unit, l10n);
  if (title === undefined || unit.kind === 'custom' || l10n.localeName === 'de') return title;
  return title.toLocaleLowerCase(locale);
}

/**
 * "At least 2.5 litres": the condition, the target in the language's decimal notation and the
 * unit; nothing for a boolean goal or while the target or the unit is missing.
 */
export function getSummary(goal: HabitGoal, l10n: AppLocalizations): string | undefined {
  const definition = goal.definition;
  if (definition === undefined || definition.kind !== 'number') return undefined;
  const unit = definition.unit;
  if (unit.amount === undefined) return undefined;
  const unitText = unitInSentence(unit, unit.amount, l10n);
  if (unitText === undefined) return undefined;
  const condition = HabitGoalDefinitionConditionExtension.getTitle(definition.condition, l10n);
  return `${condition} ${toStringWithDecimalLocalized(unit.amount, l10n.formattingLocale)} ${unitText}`;
}

/**
 * The unit an amount of the goal is counted in, as short as the language writes it beside a number
 * ("Min.", "l", "km"), else the unit's name ("Stück") or the custom unit; nothing for a boolean goal
 * or an unset unit.
 */
export function getAmountUnit(goal: HabitGoal | undefined, l10n: AppLocalizations): string | undefined {
  const definition = goal?.definition;
  if (definition === undefined || definition.kind !== 'number') return undefined;
  const unit = definition.unit;
  const type = unit.kind === 'defined' ? unit.unitType : undefined;
  const intlUnit = type === undefined ? undefined : intlUnits[type];
  if (intlUnit !== undefined) {
    const parts = new Intl.NumberFormat(intlLocaleFor(l10n.formattingLocale), {
      style: 'unit',
      unit: intlUnit,
      unitDisplay: 'short',
    }).formatToParts(2);
    return parts.find((part) => part.type === 'unit')?.value;
  }
  return (type === undefined ? undefined : symbols[type]) ?? (unitTitle(unit, l10n)?.trim() || undefined);
}
