import type { Narrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { AdaptiveCheckbox } from '../../inputs/adaptive_checkbox.tsx';
import { NarrativeListItem } from './narrative_list_item.tsx';

/** A narrative with a check box; the title toggles it as the box does. */
export function NarrativeListItemCheckbox(props: {
  readonly narrative: Narrative;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly padding?: string;
}): ReactNode {
  return (
    <NarrativeListItem
      title={props.narrative.title}
      padding={props.padding}
      onTap={() => props.onCheckedStatusChanged(!props.isChecked)}
      trailing={
        <AdaptiveCheckbox
          checked={props.isChecked}
          onChanged={props.onCheckedStatusChanged}
          label={props.narrative.title}
        />
      }
    />
  );
}
