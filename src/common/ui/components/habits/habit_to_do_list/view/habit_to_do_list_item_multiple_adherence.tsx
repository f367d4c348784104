/*
 * Draws one week or month item as a card with two separate ways to act on it. Pressing the name
 * area reports the habit id through onTap, while each control in the row reports its own changed
 * adherence through onAdherenceChanged. The card is memoized with a comparison that takes the
 * handlers by identity and the item by value, so the parent has to pass the same handler functions
 * on every render for the card to be skipped.
 */
import { memo, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { getSummary } from '#common/extensions/habit_goal_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAdherenceStatus } from '../../habit_adherence_status/habit_adherence_status.tsx';
import { HabitIcon, habitIconPath } from '../../habit_category_list/view/habit_category_icon.tsx';
import type { HabitToDoItemMultipleAdherence } from '../model/habit_to_do_item.ts';
import { sameHabitToDoListItemProps, type HabitToDoListItemProps } from './habit_to_do_list_item_props.ts';

/** All occurrences of a week or month: name and goal, and a scrolling row of adherence controls. */
export const HabitToDoListItemMultipleAdherence = memo(function HabitToDoListItemMultipleAdherence(
  props: HabitToDoListItemProps<HabitToDoItemMultipleAdherence>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { item } = props;
  const summary = getSummary(item.goal, l10n);
  // Gives each control its place in the label, since they all share one habit name: the second of
  // three for Read is "Read 2/3".
  const count = item.adherenceList.length;
  // The adherence controls stand beside the Button, not inside it, so that recording one does not
  // also open the habit.
  return (
    <li className="qx-habit-to-do-card">
      <span className="qx-habit-card-strip">
        <HabitIcon path={habitIconPath(item.categories)} size={32} />
      </span>
      <div className="qx-habit-to-do-card-column">
        <Button className="qx-habit-to-do-card-main" onPress={() => props.onTap(item.habitId)}>
          <span className="qx-habit-to-do-card-texts">
            <span className="zephi-m-title-medium">{item.habitName}</span>
            {summary !== undefined && <span className="qx-habit-to-do-card-detail zephi-m-body-medium">{summary}</span>}
          </span>
        </Button>
        <div className="qx-habit-to-do-card-row" role="group" aria-label={item.habitName}>
          {item.adherenceList.map((adherence, index) => (
            <HabitAdherenceStatus
              key={adherence.habitGoalScheduleFrequencyId}
              adherence={adherence}
              goal={item.goal}
              showsUnit
              label={`${item.habitName} ${index + 1}/${count}`}
              insets="16px 8px"
              onChanged={props.onAdherenceChanged}
            />
          ))}
        </div>
      </div>
    </li>
  );
}, sameHabitToDoListItemProps);
