import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { NarrativeCheckboxRow } from './narrative_checkbox_row.tsx';

/** A narrative with a check box; the whole row is the box, named by the narrative's title. */
export function NarrativeListItemCheckbox(props: {
  readonly narrative: Narrative;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly padding?: string;
}): ReactNode {
  return (
    <NarrativeCheckboxRow
      title={props.narrative.title}
      isChecked={props.isChecked}
      onCheckedStatusChanged={props.onCheckedStatusChanged}
      padding={props.padding}
    />
  );
}
