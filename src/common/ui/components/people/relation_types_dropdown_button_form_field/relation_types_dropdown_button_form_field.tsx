/*
 * Shows relation types in a dropdown that works with numeric ids, and translates between those ids
 * and the `RelationType` objects its caller uses. The current value goes in as an id, and a choice
 * comes back out as the matching object from the given list.
 */
import type { RelationType } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { RelationTypeValueExtension } from '#common/extensions/enumeration_text_extension.ts';
import { FormDropdownField } from '../../narratives/narrative_category_dropdown_field/form_dropdown_field.tsx';

/** A dropdown of relation types, in the given order; a chosen one cannot be cleared. */
export function RelationTypesDropdownButtonFormField(props: {
  readonly relationTypes: readonly RelationType[];
  readonly value: RelationType | undefined;
  readonly onChanged: (relationType: RelationType) => void;
  readonly labelText: string;
  readonly hintText: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  // The value is looked up in the list by id, so an equal type held as another object still
  // matches, and one that is not listed shows as no choice.
  return (
    <FormDropdownField<number>
      labelText={props.labelText}
      hintText={props.hintText}
      value={props.relationTypes.find((r) => r.id === props.value?.id)?.id}
      items={props.relationTypes.map((r) => ({
        value: r.id,
        label: RelationTypeValueExtension.getTitle(r.value, l10n),
      }))}
      onChanged={(id) => {
        const relationType = props.relationTypes.find((r) => r.id === id);
        // An id with no match in the current list is dropped, so the caller receives a real type.
        if (relationType !== undefined) props.onChanged(relationType);
      }}
    />
  );
}
