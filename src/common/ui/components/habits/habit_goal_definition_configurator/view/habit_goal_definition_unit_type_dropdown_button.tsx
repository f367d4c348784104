import type { HabitGoalDefinitionUnitType } from '@qx/models_repository';
import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { sortedUnitTypesByDisplayOrder } from '#common/extensions/habit_goal_definition_display_order_extension.ts';
import { HabitGoalDefinitionUnitTypeExtension } from '#common/extensions/enumeration_text_extension.ts';

const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function HabitGoalDefinitionUnitTypeDropdownButton(props: {
  readonly unitTypes: readonly HabitGoalDefinitionUnitType[];
  readonly selectedUnitType?: HabitGoalDefinitionUnitType;
  readonly onChanged: (unitType: HabitGoalDefinitionUnitType) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const hint = l10n.habit_goal_definition_unit_type_dropdown_hint;
  return (
    <ZephiDropdown
      label={hint}
      hint={hint}
      value={props.selectedUnitType}
      onChanged={props.onChanged}
      onTap={blurField}
      items={sortedUnitTypesByDisplayOrder(props.unitTypes).map((unitType) => ({
        value: unitType,
        label: HabitGoalDefinitionUnitTypeExtension.getTitle(unitType, l10n),
      }))}
    />
  );
}
