import type { Emotion } from '@qx/models_repository';
import { useId, type ReactNode } from 'react';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../../text/ui_text.ts';
import type { EmotionsLayerThreeItem } from '../model/emotions_layer_three_item.ts';
import type { DirectionalInsets } from './directional_insets.ts';
import type { EmotionLayerProps } from './emotion_layer_props.ts';
import { EmotionToggleListBox } from './emotion_toggle_list_box.tsx';
import { useEmotionName } from './use_emotion_name.ts';

/**
 * The groups under one selected layer-two emotion, on one line that scrolls sideways: one list
 * named by its heading, each group (a level-2 emotion with its descendants, in a light box) a
 * named part of it, so the arrows move through them all and Tab passes the list in one step.
 */
export function EmotionLayerThreeItemWidget(props: EmotionLayerProps<EmotionsLayerThreeItem>): ReactNode {
  const l10n = useAppLocalizations();
  const headingId = useId();
  const origin = props.emotionForId(props.item.originatingEmotionId);
  // a group is named after its first emotion, the others' parent; a group of one emotion is that
  // emotion alone, and a name would only say it twice
  const sections = props.item.groups.map((group) => {
    const first = group.emotionIds.length > 1 ? props.emotionForId(group.emotionIds[0]!) : undefined;
    return {
      emotionIds: group.emotionIds,
      label: first === undefined ? undefined : uiText(l10n, EmotionLocalization.nameLocalizationKey(first)),
    };
  });
  return (
    <section className="qx-emotion-layer-three-item">
      {origin !== undefined && <ItemHeading id={headingId} emotion={origin} insets={props.insets} />}
      <EmotionToggleListBox
        labelledBy={origin === undefined ? undefined : headingId}
        className="qx-emotion-layer-three-row"
        sectionClassName="qx-emotion-layer-three-group"
        style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}
        sections={sections}
        selectedEmotionIds={props.selectedEmotionIds}
        onTap={props.onTap}
        emotionForId={props.emotionForId}
      />
    </section>
  );
}

function ItemHeading(props: {
  readonly id: string;
  readonly emotion: Emotion;
  readonly insets: DirectionalInsets;
}): ReactNode {
  return (
    <h4
      id={props.id}
      className="qx-emotion-layer-three-heading zephi-m-body-large"
      style={{ paddingInline: `${props.insets.start}px ${props.insets.end}px` }}
    >
      {useEmotionName(props.emotion)}
    </h4>
  );
}
