/*
 * Renders two sequences as the items of one list, in the order given, with categories before
 * people.
 */
import type { NarrativeCategory, Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { name } from '#common/extensions/narrative_category_name_extension.ts';
import { useLocalizedStrings } from '#common/ui/components/narratives/narrative_list/view/use_localized_strings.ts';
import { PersonName } from '#common/ui/components/text/person_name.tsx';
import './narrative_page.css';

/** A narrative's categories, then its people, as one row of chips that wraps. */
export function NarrativeCategoriesAndPeopleChips(props: {
  /**
   * Ids must be unique within each sequence, since they become React keys. The letter in front
   * keeps the two kinds apart: category 3 is `c3` and person 3 is `p3`.
   */
  readonly categories: Iterable<NarrativeCategory>;
  readonly people: Iterable<Person>;
}): ReactNode {
  const strings = useLocalizedStrings();
  // With both sequences empty the list element is still rendered, without items.
  return (
    <ul className="qx-narrative-page-chips">
      {[...props.categories].map((c) => (
        <li key={`c${c.id}`} className="qx-narrative-page-chip zephi-m-label-large">
          {name(c, strings)}
        </li>
      ))}
      {[...props.people].map((p) => (
        <li key={`p${p.id}`} className="qx-narrative-page-chip zephi-m-label-large">
          <PersonName name={p.name} />
        </li>
      ))}
    </ul>
  );
}
