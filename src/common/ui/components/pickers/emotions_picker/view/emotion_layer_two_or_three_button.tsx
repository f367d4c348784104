import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { ListBoxItem } from 'react-aria-components';
import { useEmotionName } from './use_emotion_name.ts';

/** A selectable emotion of layers two and three; `id` tells apart an emotion shown twice. */
export function EmotionLayerTwoOrThreeButton(props: { readonly id: string; readonly emotion: Emotion }): ReactNode {
  const name = useEmotionName(props.emotion);
  return (
    <ListBoxItem
      id={props.id}
      textValue={name}
      className="qx-emotion-layer-two-button zephi-m-title-medium"
      data-emotion-id={props.emotion.id}
    >
      {name}
    </ListBoxItem>
  );
}
