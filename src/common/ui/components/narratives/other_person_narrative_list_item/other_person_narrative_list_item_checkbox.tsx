/*
 * Fits a narrative to the shared check box row by passing on its title and the callbacks. It holds
 * no state, so the caller must pass a new checked value after a change.
 */
import type { OtherPersonNarrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { NarrativeCheckboxRow } from '../narrative_list_item/narrative_checkbox_row.tsx';

/** The row as one check box, named by the narrative's title. */
export function OtherPersonNarrativeListItemCheckbox(props: {
  readonly otherPersonNarrative: OtherPersonNarrative;
  readonly isChecked: boolean;
  /**
   * Gets the status the row should have next, not the one it had.
   */
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly padding?: string;
}): ReactNode {
  return (
    <NarrativeCheckboxRow
      title={props.otherPersonNarrative.title}
      isChecked={props.isChecked}
      onCheckedStatusChanged={props.onCheckedStatusChanged}
      padding={props.padding}
    />
  );
}
