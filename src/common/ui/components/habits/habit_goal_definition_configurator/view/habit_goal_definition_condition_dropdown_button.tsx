/*
 * Offers the conditions of a number goal in a menu, titled in the app's language. It holds no
 * state: the selected condition comes in through the props and a choice goes out through
 * `onChanged`. The conditions are put into display order here, so callers need not sort them.
 */
import type { HabitGoalDefinitionCondition } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { sortedConditionsByDisplayOrder } from '#common/extensions/habit_goal_definition_display_order_extension.ts';
import { KeyboardClosingDropdown } from '../../../pickers/keyboard_closing_dropdown.tsx';
import { HabitGoalDefinitionConditionExtension } from '#common/extensions/enumeration_text_extension.ts';

export function HabitGoalDefinitionConditionDropdownButton(props: {
  readonly conditions: readonly HabitGoalDefinitionCondition[];
  /**
   * Undefined while nothing is chosen yet.
   */
  readonly selectedCondition?: HabitGoalDefinitionCondition;
  readonly onChanged: (condition: HabitGoalDefinitionCondition) => void;
  readonly label: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <KeyboardClosingDropdown
      label={props.label}
      value={props.selectedCondition}
      values={sortedConditionsByDisplayOrder(props.conditions)}
      itemLabel={(condition) => HabitGoalDefinitionConditionExtension.getTitle(condition, l10n)}
      onChanged={props.onChanged}
    />
  );
}
