/*
 * Renders the dropdown for the unit of a goal. The caller supplies the unit types, which are put
 * in display order on each render, and the label, hint and titles come from the localizations. It
 * keeps no choice itself: a pick goes out through onChanged and shows once the caller passes it
 * back as selectedUnitType.
 */
import type { HabitGoalDefinitionUnitType } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { sortedUnitTypesByDisplayOrder } from '#common/extensions/habit_goal_definition_display_order_extension.ts';
import { KeyboardClosingDropdown } from '../../../pickers/keyboard_closing_dropdown.tsx';
import { HabitGoalDefinitionUnitTypeExtension } from '#common/extensions/enumeration_text_extension.ts';

export function HabitGoalDefinitionUnitTypeDropdownButton(props: {
  readonly unitTypes: readonly HabitGoalDefinitionUnitType[];
  readonly selectedUnitType?: HabitGoalDefinitionUnitType;
  readonly onChanged: (unitType: HabitGoalDefinitionUnitType) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <KeyboardClosingDropdown
      label={l10n.habit_goal_definition_unit_type_dropdown_label}
      hint={l10n.habit_goal_definition_unit_type_dropdown_hint}
      value={props.selectedUnitType}
      values={sortedUnitTypesByDisplayOrder(props.unitTypes)}
      itemLabel={(unitType) => HabitGoalDefinitionUnitTypeExtension.getTitle(unitType, l10n)}
      onChanged={props.onChanged}
    />
  );
}
