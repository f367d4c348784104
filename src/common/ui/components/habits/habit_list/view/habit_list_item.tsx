import type { Habit } from '@qx/models_repository';
import { useId, type ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { HabitCategoryExtension } from '#common/extensions/enumeration_text_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitIcon, habitIconPath } from '../../habit_category_list/view/habit_category_icon.tsx';

/**
 * A habit's card: the icon of its first category and its name; the whole card reports a tap. It
 * is named by the habit, the category its icon shows its description.
 */
export function HabitListItem(props: { readonly habit: Habit; readonly onTap: () => void }): ReactNode {
  const l10n = useAppLocalizations();
  const categoryId = useId();
  const [category] = props.habit.categories;
  return (
    <li className="qx-habit-list-item">
      <Button
        className="qx-habit-list-card"
        onPress={props.onTap}
        aria-describedby={category === undefined ? undefined : categoryId}
      >
        <span className="qx-habit-list-strip">
          <HabitIcon path={habitIconPath(props.habit.categories)} size={32} decorative />
        </span>
        <span className="qx-habit-list-name zephi-m-title-large">{props.habit.name}</span>
        {category !== undefined && (
          <span id={categoryId} hidden>
            {HabitCategoryExtension.getTitle(category, l10n)}
          </span>
        )}
      </Button>
    </li>
  );
}
