/*
 * Shows the layer-two title over one multi-select list box, which takes its accessible name from
 * that title. It keeps no selection: ids and emotions come in through props, and taps go back out
 * through `onTap`.
 */
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import type { EmotionsLayerTwoItem } from '../model/emotions_layer_two_item.ts';
import type { EmotionLayerProps } from './emotion_layer_props.ts';
import { EmotionToggleListBox } from './emotion_toggle_list_box.tsx';

/** The open layer two: the related emotions of the layer-one emotion first, then its children. */
export function EmotionLayerTwoWidget(props: EmotionLayerProps<EmotionsLayerTwoItem>): ReactNode {
  const l10n = useAppLocalizations();
  const titleId = useId();
  // `props.id` is the value the picker also gives layer one as `layerTwoId`, so it belongs on this
  // outermost element.
  return (
    <div id={props.id} style={{ padding: `16px ${props.insets.end}px 0 ${props.insets.start}px` }}>
      <h3 id={titleId} className="qx-emotions-title zephi-m-headline-small">
        {l10n.emotions_picker_layer_two_title}
      </h3>
      <EmotionToggleListBox
        labelledBy={titleId}
        className="qx-emotion-layer-two"
        sections={[{ emotionIds: props.item.emotionIds }]}
        selectedEmotionIds={props.selectedEmotionIds}
        onTap={props.onTap}
        emotionForId={props.emotionForId}
      />
    </div>
  );
}
