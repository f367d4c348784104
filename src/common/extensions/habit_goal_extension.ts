import type { HabitGoal } from '@qx/models_repository';
import type { AppLocalizations } from '../interfaces/localized_strings.ts';
import { toStringWithDecimalLocalized } from './double_extension.ts';
import {
  HabitGoalDefinitionConditionExtension,
  HabitGoalDefinitionUnitTypeExtension,
} from './enumeration_text_extension.ts';

/**
 * "At least 2 Liter(s)": the condition, the target in the language's decimal notation and the
 * unit; nothing for a boolean goal or while the target or the unit is missing.
 */
export function getSummary(goal: HabitGoal, l10n: AppLocalizations): string | undefined {
  const definition = goal.definition;
  if (definition === undefined || definition.kind !== 'number') return undefined;
  const unit = definition.unit;
  if (unit.amount === undefined) return undefined;
  const unitText = unit.match({
    defined: (d) =>
      d.unitType === undefined ? undefined : HabitGoalDefinitionUnitTypeExtension.getTitle(d.unitType, l10n),
    custom: (c) => c.customUnit,
  });
  if (unitText === undefined) return undefined;
  const condition = HabitGoalDefinitionConditionExtension.getTitle(definition.condition, l10n);
  return `${condition} ${toStringWithDecimalLocalized(unit.amount, l10n.localeName)} ${unitText}`;
}
