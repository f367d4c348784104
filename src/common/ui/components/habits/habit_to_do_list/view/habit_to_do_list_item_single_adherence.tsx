/*
 * Draws one occurrence as a card: a button with the habit's icon and texts, followed by the
 * control that records it. The button reports the habit id, and the control reports the changed
 * adherence. It shares its memo comparison with the card for several occurrences, so an equal item
 * in a new object does not draw it again as long as the handlers stay the same functions.
 */
import { memo, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { timeStringLocalized } from '#common/extensions/date_time_extension.ts';
import { getSummary } from '#common/extensions/habit_goal_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAdherenceStatus } from '../../habit_adherence_status/habit_adherence_status.tsx';
import { HabitIcon, habitIconPath } from '../../habit_category_list/view/habit_category_icon.tsx';
import type { HabitToDoItemSingleAdherence } from '../model/habit_to_do_item.ts';
import { sameHabitToDoListItemProps, type HabitToDoListItemProps } from './habit_to_do_list_item_props.ts';

/** One occurrence: icon, name, goal and due time, and its adherence control at the end. */
export const HabitToDoListItemSingleAdherence = memo(function HabitToDoListItemSingleAdherence(
  props: HabitToDoListItemProps<HabitToDoItemSingleAdherence>,
): ReactNode {
  const l10n = useAppLocalizations();
  const { item } = props;
  const summary = getSummary(item.goal, l10n);
  // Stays undefined for an item without a due time, which includes the items made by
  // convertToSingle. The time line is then left out and the control is labelled with the name
  // alone; otherwise the label is the name, a comma and the time.
  const time = item.dueAt === undefined ? undefined : timeStringLocalized(item.dueAt, l10n.formattingLocale);
  return (
    <li className="qx-habit-to-do-card">
      <Button className="qx-habit-to-do-card-main" onPress={() => props.onTap(item.habitId)}>
        <span className="qx-habit-card-strip">
          <HabitIcon path={habitIconPath(item.categories)} size={32} />
        </span>
        <span className="qx-habit-to-do-card-texts">
          <span className="zephi-m-title-medium">{item.habitName}</span>
          {summary !== undefined && <span className="qx-habit-to-do-card-detail zephi-m-body-medium">{summary}</span>}
          {time !== undefined && <span className="qx-habit-to-do-card-detail zephi-m-body-medium">{time}</span>}
        </span>
      </Button>
      <HabitAdherenceStatus
        adherence={item.adherence}
        goal={item.goal}
        showsUnit
        label={time === undefined ? item.habitName : `${item.habitName}, ${time}`}
        insets="16px"
        onChanged={props.onAdherenceChanged}
      />
    </li>
  );
}, sameHabitToDoListItemProps);
