import type { Habit } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { HabitIcon, habitIconPath } from '../../habit_category_list/view/habit_category_icon.tsx';

/** A habit's card: the icon of its first category and its name; the whole card reports a tap. */
export function HabitListItem(props: { readonly habit: Habit; readonly onTap: () => void }): ReactNode {
  return (
    <li className="qx-habit-list-item">
      <Button className="qx-habit-list-card" onPress={props.onTap}>
        <span className="qx-habit-list-strip">
          <HabitIcon path={habitIconPath(props.habit.categories)} size={32} />
        </span>
        <span className="qx-habit-list-name zephi-m-title-large">{props.habit.name}</span>
      </Button>
    </li>
  );
}
