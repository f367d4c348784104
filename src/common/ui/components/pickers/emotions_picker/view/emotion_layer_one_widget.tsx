import type { Emotion } from '@qx/models_repository';
import { useId, type ReactNode } from 'react';
import { Toolbar } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionLayerOneButton } from './emotion_layer_one_button.tsx';
import type { DirectionalInsets } from './directional_insets.ts';

/**
 * The top emotions side by side; pressing one opens its layer two, pressing it again closes it.
 * Opening chooses nothing: each is a button that says whether its layer is open, and the arrows
 * move between them.
 */
export function EmotionLayerOneWidget(props: {
  readonly layerOneTitle?: string;
  readonly emotions: readonly Emotion[];
  readonly layerOneSelectedEmotionId?: number;
  readonly onTap: (emotionId: number) => void;
  readonly insets: DirectionalInsets;
  /** The id of the open layer two. */
  readonly layerTwoId: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const titleId = useId();
  return (
    <div style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}>
      <h2 id={titleId} className="qx-emotions-title zephi-m-headline-small">
        {props.layerOneTitle ?? l10n.emotions_picker_layer_one_title}
      </h2>
      <Toolbar aria-labelledby={titleId} className="qx-emotion-layer-one" orientation="horizontal">
        {props.emotions.map((emotion) => (
          <EmotionLayerOneButton
            key={emotion.id}
            emotion={emotion}
            isOpen={emotion.id === props.layerOneSelectedEmotionId}
            layerTwoId={props.layerTwoId}
            onPress={() => props.onTap(emotion.id)}
          />
        ))}
      </Toolbar>
    </div>
  );
}
