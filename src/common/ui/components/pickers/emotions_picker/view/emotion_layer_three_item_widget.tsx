import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import type { EmotionsLayerThreeItem } from '../model/emotions_layer_three_item.ts';
import type { DirectionalInsets } from './directional_insets.ts';
import { EmotionLayerThreeItemGroupWidget } from './emotion_layer_three_item_group_widget.tsx';
import { useEmotionName } from './use_emotion_name.ts';

/** The groups under one selected layer-two emotion, on one line that scrolls sideways. */
export function EmotionLayerThreeItemWidget(props: {
  readonly item: EmotionsLayerThreeItem;
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly emotionForId: (emotionId: number) => Emotion | undefined;
  readonly insets: DirectionalInsets;
}): ReactNode {
  const origin = props.emotionForId(props.item.originatingEmotionId);
  return (
    <section className="qx-emotion-layer-three-item">
      {origin !== undefined && <ItemHeading emotion={origin} insets={props.insets} />}
      <div
        className="qx-emotion-layer-three-row"
        style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}
      >
        {props.item.groups.map((group) => (
          <EmotionLayerThreeItemGroupWidget
            key={group.emotionIds[0]}
            group={group}
            selectedEmotionIds={props.selectedEmotionIds}
            onTap={props.onTap}
            emotionForId={props.emotionForId}
          />
        ))}
      </div>
    </section>
  );
}

function ItemHeading(props: { readonly emotion: Emotion; readonly insets: DirectionalInsets }): ReactNode {
  return (
    <h4
      className="qx-emotion-layer-three-heading zephi-m-body-large"
      style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}
    >
      {useEmotionName(props.emotion)}
    </h4>
  );
}
