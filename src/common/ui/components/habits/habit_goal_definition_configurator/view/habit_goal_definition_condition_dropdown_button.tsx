import type { HabitGoalDefinitionCondition } from '@qx/models_repository';
import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { sortedConditionsByDisplayOrder } from '#common/extensions/habit_goal_definition_display_order_extension.ts';
import { HabitGoalDefinitionConditionExtension } from '#common/extensions/enumeration_text_extension.ts';

// opening a menu takes the focus from any text field, which closes the keyboard
const blurField = () => (document.activeElement as HTMLElement | null)?.blur?.();

export function HabitGoalDefinitionConditionDropdownButton(props: {
  readonly conditions: readonly HabitGoalDefinitionCondition[];
  readonly selectedCondition?: HabitGoalDefinitionCondition;
  readonly onChanged: (condition: HabitGoalDefinitionCondition) => void;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <ZephiDropdown
      label={props.label}
      value={props.selectedCondition}
      onChanged={props.onChanged}
      onTap={blurField}
      items={sortedConditionsByDisplayOrder(props.conditions).map((condition) => ({
        value: condition,
        label: HabitGoalDefinitionConditionExtension.getTitle(condition, l10n),
      }))}
    />
  );
}
