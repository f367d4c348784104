/*
 * Adapts the generic form dropdown to categories: ids go in as item values, and a picked id comes
 * back out as a category, or as undefined for the blank entry.
 */
import type { NarrativeCategory } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { name } from '#common/extensions/narrative_category_name_extension.ts';
import { useLocalizedStrings } from '../narrative_list/view/use_localized_strings.ts';
import { FormDropdownField } from './form_dropdown_field.tsx';

/**
 * A string, so it can't clash with a numeric category id.
 */
const none = 'none';

/** A dropdown of narrative categories whose first, blank entry chooses none. */
export function NarrativeCategoryDropdownField(props: {
  readonly categories: readonly NarrativeCategory[];
  readonly value: NarrativeCategory | undefined;
  readonly onChanged: (category: NarrativeCategory | undefined) => void;
  readonly labelText: string;
  readonly hintText: string;
  readonly errorText?: string;
}): ReactNode {
  const strings = useLocalizedStrings();
  // Matched by id, not by object identity. A value missing from `categories` leaves the field
  // without a choice instead of passing on an id that has no item.
  const chosen = props.value === undefined ? undefined : props.categories.find((c) => c.id === props.value!.id);
  return (
    <FormDropdownField<number | typeof none>
      labelText={props.labelText}
      hintText={props.hintText}
      errorText={props.errorText}
      value={chosen?.id}
      items={[
        { value: none, label: ' ' },
        ...props.categories.map((category) => ({ value: category.id, label: name(category, strings) })),
      ]}
      onChanged={(id) => props.onChanged(id === none ? undefined : props.categories.find((c) => c.id === id))}
    />
  );
}
