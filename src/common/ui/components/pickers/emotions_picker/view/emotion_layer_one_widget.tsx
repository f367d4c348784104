import type { Emotion } from '@qx/models_repository';
import { useId, type ReactNode } from 'react';
import { ListBox, type Selection } from 'react-aria-components';
import { useAppLocalizations } from '#l10n/index.ts';
import { singleSelectListProps } from '../../multi_select_list.ts';
import { EmotionLayerOneButton } from './emotion_layer_one_button.tsx';
import type { DirectionalInsets } from './directional_insets.ts';

/** The top emotions side by side; choosing one opens its layer two, choosing it again closes it. */
export function EmotionLayerOneWidget(props: {
  readonly layerOneTitle?: string;
  readonly emotions: readonly Emotion[];
  readonly layerOneSelectedEmotionId?: number;
  readonly onTap: (emotionId: number) => void;
  readonly insets: DirectionalInsets;
}): ReactNode {
  const l10n = useAppLocalizations();
  const titleId = useId();
  const open = props.layerOneSelectedEmotionId;
  const onSelectionChange = (keys: Selection) => {
    const chosen = keys === 'all' ? [] : [...keys].map(Number);
    const tapped = chosen.find((id) => id !== open) ?? open;
    if (tapped !== undefined) props.onTap(tapped);
  };
  return (
    <div style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}>
      <h2 id={titleId} className="qx-emotions-title zephi-m-headline-small">
        {props.layerOneTitle ?? l10n.emotions_picker_layer_one_title}
      </h2>
      <ListBox
        {...singleSelectListProps}
        aria-labelledby={titleId}
        className="qx-emotion-layer-one"
        orientation="horizontal"
        selectedKeys={open === undefined ? [] : [open]}
        onSelectionChange={onSelectionChange}
      >
        {props.emotions.map((emotion) => (
          <EmotionLayerOneButton key={emotion.id} emotion={emotion} />
        ))}
      </ListBox>
    </div>
  );
}
