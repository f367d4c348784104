import type { Mood } from '@qx/models_repository';
import type { CSSProperties, ReactNode } from 'react';
import { ListBoxItem } from 'react-aria-components';
import { MoodFaceIcon } from './mood_face_icon.tsx';

/** One face of the picker, named for screen readers; a press reports its mood. */
export function MoodPickerItem(props: {
  readonly mood: Mood;
  readonly label: string;
  readonly isSelected: boolean;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <ListBoxItem
      id={props.mood.id}
      textValue={props.label}
      aria-label={props.label}
      className="qx-mood-picker-item"
      style={props.style}
    >
      <MoodFaceIcon type={props.mood.type} isSelected={props.isSelected} />
    </ListBoxItem>
  );
}
