/*
 * Renders an add button while the habit is undefined and a one-item list once the parent passes a
 * habit in. The text chosen from the results data follows in both cases. Nothing is stored here,
 * so the button gives way to the list only when the parent renders again.
 */
import type { Habit, PageBlockManualAddSingle } from '@qx/models_repository';
import type { JsonObject } from '@qx/json_predicate';
import { ZephiPrimaryButton, ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { HabitListItem } from '#common/ui/components/habits/habit_list/view/habit_list_item.tsx';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import { labelKeyFor } from '../model/next_button_choice.ts';

/** The add button of a habit, or the habit once it exists, with the label its answers choose. */
export function ManualAddSingleBlockView(props: {
  readonly block: PageBlockManualAddSingle;
  readonly habit: Habit | undefined;
  readonly resultsDataContainer: JsonObject;
  readonly strings: LocalizedStrings;
  readonly onAdd: () => void;
  /**
   * Called only for a habit that has an id; a tap on one without an id does nothing.
   */
  readonly onHabitSelected: (habitId: number) => void;
}): ReactNode {
  const { block, habit, strings } = props;
  const labelKey = labelKeyFor(block.addSingleLabel?.stringKeys, props.resultsDataContainer);
  // Resolved before the branch because both button styles use it: 'outlined' gives the bordered
  // button, other types the primary one.
  const label = strings.forKey(block.addButtonKey);
  return (
    <div className="qx-presentation-manual-add">
      {habit === undefined ? (
        block.buttonType === 'outlined' ? (
          ZephiRoundedButton.bordered({ label, onPressed: props.onAdd })
        ) : (
          <ZephiPrimaryButton label={label} onPressed={props.onAdd} />
        )
      ) : (
        <ul className="qx-presentation-added-list">
          <HabitListItem habit={habit} onTap={() => habit.id !== undefined && props.onHabitSelected(habit.id)} />
        </ul>
      )}
      {labelKey !== undefined && <p className="zephi-m-body-medium">{strings.forKey(labelKey)}</p>}
    </div>
  );
}
