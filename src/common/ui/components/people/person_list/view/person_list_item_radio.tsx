import type { Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Radio } from 'react-aria-components';
import { firstCharacter } from './person_list_item.tsx';
import { PersonName } from '#common/ui/components/text/person_name.tsx';

/** A row in a radio group (`PersonListSliver` gives the group); the whole row selects. */
export function PersonListItemRadio(props: { readonly person: Person }): ReactNode {
  return (
    <Radio value={String(props.person.id)} className="qx-person-row qx-person-radio-row">
      {({ isSelected }) => (
        <>
          <span className="qx-person-row-main">
            <span className="qx-person-avatar" aria-hidden="true">
              {firstCharacter(props.person.name)}
            </span>
            <span className="qx-person-name zephi-m-title-medium">
              <PersonName name={props.person.name} />
            </span>
          </span>
          <span className="qx-person-radio" data-selected={isSelected ? '' : undefined} aria-hidden="true" />
        </>
      )}
    </Radio>
  );
}
