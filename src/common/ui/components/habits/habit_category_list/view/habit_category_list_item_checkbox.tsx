import type { HabitCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Checkbox } from 'react-aria-components';
import { HabitCategoryListItem } from './habit_category_list_item.tsx';
import '../../../shared/basic_components.css';

/** A category row that is a check box as a whole: a tap on the title ticks it like one on the box. */
export function HabitCategoryListItemCheckbox(props: {
  readonly category: HabitCategory;
  readonly isSelected: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  return (
    <Checkbox className="qx-checkbox qx-habit-category-row" isSelected={props.isSelected} onChange={props.onChanged}>
      <HabitCategoryListItem
        category={props.category}
        trailing={
          <span className="qx-checkbox-box" aria-hidden="true">
            {props.isSelected && (
              <svg width="14" height="14" viewBox="0 0 24 24">
                <path d="M5 12l5 5 9-10" fill="none" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
              </svg>
            )}
          </span>
        }
      />
    </Checkbox>
  );
}
