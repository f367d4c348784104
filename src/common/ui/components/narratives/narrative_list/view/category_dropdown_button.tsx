/*
 * Turns the subcategories of one main category into id and label pairs for the shared dropdown,
 * and turns the chosen id back into the category object for the parent. It holds no selection of
 * its own, so the highlight follows whatever selectedCategory is passed in.
 */
import type { NarrativeCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { mainCategoryShortName, name } from '#common/extensions/narrative_category_name_extension.ts';
import { useLocalizedStrings } from './use_localized_strings.ts';
import { FilterDropdown } from './filter_dropdown.tsx';

/** A filter chip that opens the subcategories of one main category; highlighted while one is chosen. */
export function CategoryDropdownButton(props: {
  readonly mainCategory: NarrativeCategory;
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
        // The dropdown reports a bare id. One that is not among the current subcategories is
        // dropped here, so the callback never receives undefined.
        const category = props.subcategories.find((c) => c.id === id);
        if (category !== undefined) props.onCategorySelected(category);
      }}
      isLast={props.isLast}
    />
  );
}
