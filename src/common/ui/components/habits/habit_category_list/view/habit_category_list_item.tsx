/*
 * Renders one category as a row: a decorative icon, the title in the app's language, then whatever
 * the caller passes as `trailing`. The row reacts to nothing itself, so a caller that needs a
 * control, like the check box row, wraps it in one.
 */
import type { HabitCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { HabitCategoryExtension } from '#common/extensions/enumeration_text_extension.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitIcon, habitCategoryIconPath } from './habit_category_icon.tsx';

/** A category's icon and title, with an optional control at the end. */
export function HabitCategoryListItem(props: {
  readonly category: HabitCategory;
  readonly trailing?: ReactNode;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <span className="qx-habit-category-item">
      <HabitIcon path={habitCategoryIconPath(props.category)} size={28} decorative />
      <span className="qx-habit-category-title zephi-m-title-medium">
        {HabitCategoryExtension.getTitle(props.category, l10n)}
      </span>
      {props.trailing}
    </span>
  );
}
