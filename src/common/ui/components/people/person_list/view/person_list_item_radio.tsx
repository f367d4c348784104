/*
 * Draws one person as a radio whose value is the id in text form, so the group around it can match
 * and report the choice by that string. The visible circle is decoration driven by `isSelected`;
 * the real input carries the state for assistive technology.
 */
import type { Person } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Radio } from 'react-aria-components';
import { firstCharacter } from './person_list_item.tsx';
import { PersonName } from '#common/ui/components/text/person_name.tsx';

/**
 * A row in a radio group (`PersonListSliver` gives the group); the whole row selects. `position` is
 * its place among all the group's radios, where only some are drawn.
 */
export function PersonListItemRadio(props: {
  readonly person: Person;
  /**
   * Left out when all the radios are in the page, as their place can then be counted from the page
   * itself.
   */
  readonly position?: { readonly index: number; readonly count: number };
}): ReactNode {
  const { position } = props;
  // Writes the place onto the input element once it exists; React also calls a ref with null when
  // the element goes away, hence the first check.
  const placed = (input: HTMLInputElement | null) => {
    if (input === null || position === undefined) return;
    // The index counts from 0 and ARIA from 1, so index 0 of 40 is announced as 1 of 40.
    input.setAttribute('aria-posinset', String(position.index + 1));
    input.setAttribute('aria-setsize', String(position.count));
  };
  return (
    <Radio
      value={String(props.person.id)}
      className="qx-person-row qx-person-radio-row"
      inputRef={position === undefined ? undefined : placed}
    >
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
