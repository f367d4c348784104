/*
 * Shows one emotion's localized name as a button and passes presses on; the open state comes from
 * the parent.
 */
import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { useEmotionName } from './use_emotion_name.ts';

/** A layer-one emotion: filled while its layer two is open. */
export function EmotionLayerOneButton(props: {
  readonly emotion: Emotion;
  readonly isOpen: boolean;
  /**
   * Given to `aria-controls` only while open; a closed button names no controlled element.
   */
  readonly layerTwoId: string;
  readonly onPress: () => void;
}): ReactNode {
  const name = useEmotionName(props.emotion);
  return (
    <Button
      className="qx-emotion-layer-one-button zephi-m-title-medium"
      aria-expanded={props.isOpen}
      aria-controls={props.isOpen ? props.layerTwoId : undefined}
      onPress={props.onPress}
    >
      {name}
    </Button>
  );
}
