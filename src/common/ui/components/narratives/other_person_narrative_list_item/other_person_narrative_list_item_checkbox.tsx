import type { OtherPersonNarrative } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { AdaptiveCheckbox } from '../../inputs/adaptive_checkbox.tsx';
import { OtherPersonNarrativeListItem } from './other_person_narrative_list_item.tsx';

/** The row with a check box; the title toggles it as the box does. */
export function OtherPersonNarrativeListItemCheckbox(props: {
  readonly otherPersonNarrative: OtherPersonNarrative;
  readonly isChecked: boolean;
  readonly onCheckedStatusChanged: (isChecked: boolean) => void;
  readonly padding?: string;
}): ReactNode {
  const title = props.otherPersonNarrative.title;
  return (
    <OtherPersonNarrativeListItem
      title={title}
      padding={props.padding}
      onTap={() => props.onCheckedStatusChanged(!props.isChecked)}
      trailing={<AdaptiveCheckbox checked={props.isChecked} onChanged={props.onCheckedStatusChanged} label={title} />}
    />
  );
}
