import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { ListBoxItem } from 'react-aria-components';
import { useEmotionName } from './use_emotion_name.ts';

/** A layer-one emotion: filled while its layer two is open. */
export function EmotionLayerOneButton(props: { readonly emotion: Emotion }): ReactNode {
  const name = useEmotionName(props.emotion);
  return (
    <ListBoxItem id={props.emotion.id} textValue={name} className="qx-emotion-layer-one-button zephi-m-title-medium">
      {name}
    </ListBoxItem>
  );
}
