/*
 * Gives the library's dropdown the look of the filter row and works out from the selected id
 * whether the chip is active; the selection itself stays with the caller.
 */
import { ZephiDropdown } from '@qx/zephi_ui';
import type { ReactNode } from 'react';

/** The stadium-shaped dropdown of the filter row; names longer than 200 end in an ellipsis. */
export function FilterDropdown(props: {
  readonly label: string;
  readonly selectedId: number | undefined;
  readonly items: readonly { readonly value: number; readonly label: string }[];
  readonly onSelected: (id: number) => void;
  readonly isLast: boolean;
}): ReactNode {
  // An id that is not among the items counts as no selection: with items 11 and 12, a selectedId
  // of 21 leaves the chip inactive and passes undefined as the value.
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
        arrowColor={active ? '#ffffff' : '#79747e'}
        menuWidth="200px"
        menuMaxHeight="50vh"
        menuRadius={16}
      />
    </span>
  );
}
