/*
 * Turns a main category and its subcategories into a dropdown that works on numeric ids. The
 * choice itself lives with the parent: an id picked in the dropdown is mapped back to its category
 * and handed up, and the highlight follows from the selection passed in on the next render.
 */
import type { NarrativeCategory } from '@qx/models_repository';
import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { mainCategoryShortName, name } from '#common/extensions/narrative_category_name_extension.ts';
import { useLocalizedStrings } from './use_localized_strings.ts';

/** A filter chip that opens the subcategories of one main category; highlighted while one is chosen. */
export function CategoryDropdownButton(props: {
  readonly mainCategory: NarrativeCategory;
  /**
   * May belong to another main category; this chip then stays inactive.
   */
  readonly selectedCategory: NarrativeCategory | undefined;
  readonly subcategories: readonly NarrativeCategory[];
  readonly onCategorySelected: (category: NarrativeCategory) => void;
  readonly isLast: boolean;
}): ReactNode {
  const strings = useLocalizedStrings();
  const shortName = mainCategoryShortName(props.mainCategory, strings);
  return (
    <FilterDropdown
      label={shortName}
      selectedId={props.selectedCategory?.id}
      items={props.subcategories.map((category) => ({ value: category.id, label: name(category, strings) }))}
      onSelected={(id) => {
        // The dropdown knows only ids, so the category is looked up again; an id without a match
        // is ignored.
        const category = props.subcategories.find((c) => c.id === id);
        if (category !== undefined) props.onCategorySelected(category);
      }}
      isLast={props.isLast}
    />
  );
}

/** The stadium-shaped dropdown of the filter row; names longer than 200 end in an ellipsis. */
export function FilterDropdown(props: {
  readonly label: string;
  readonly selectedId: number | undefined;
  readonly items: readonly { readonly value: number; readonly label: string }[];
  readonly onSelected: (id: number) => void;
  readonly isLast: boolean;
}): ReactNode {
  // Compared with undefined rather than by truthiness, so an id of 0 would count. With 12 selected
  // and items 21 and 22 the result is false, and the dropdown gets no value instead of one it has
  // no item for.
  const active = props.selectedId !== undefined && props.items.some((item) => item.value === props.selectedId);
  return (
    <span
      className="qx-narrative-filter"
      data-active={active ? '' : undefined}
      data-last={props.isLast ? '' : undefined}
    >
      <ZephiDropdown
        variant="stadium"
        label={props.label}
        hint={props.label}
        value={active ? props.selectedId : undefined}
        items={props.items}
        onChanged={props.onSelected}
        renderValue={(item) => <span className="qx-narrative-filter-text">{item.label}</span>}
        arrowColor={active ? '#ffffff' : '#bdbdbd'}
        menuWidth="200px"
        menuMaxHeight="50vh"
        menuRadius={16}
      />
    </span>
  );
}
