/*
 * Offers the people as dropdown entries keyed by person id and hands the chosen Person object to
 * the parent, which owns the selection.
 */
import type { Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { FilterDropdown } from './filter_dropdown.tsx';

/** The filter chip that opens the people, in the given order. */
export function PeopleDropdownButton(props: {
  readonly selectedPerson: Person | undefined;
  readonly people: readonly Person[];
  readonly onPersonSelected: (person: Person) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <FilterDropdown
      label={l10n.narrative_category_short_name_about_other_people}
      selectedId={props.selectedPerson?.id}
      items={props.people.map((person) => ({ value: person.id, label: person.name }))}
      onSelected={(id) => {
        // The id is looked up in the current people; if that person is no longer among them, the
        // choice is dropped without a call.
        const person = props.people.find((p) => p.id === id);
        if (person !== undefined) props.onPersonSelected(person);
      }}
      isLast={false}
    />
  );
}
