/*
 * Passes one group of ids to `EmotionToggleListBox`, labelled with the name of the group's first
 * emotion. Selection stays with the parent: presses go up through `onTap`, and the chosen ids come
 * back as props.
 */
import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { uiText } from '../../../text/ui_text.ts';
import type { EmotionsLayerThreeItemGroup } from '../model/emotions_layer_three_item_group.ts';
import { EmotionToggleListBox } from './emotion_toggle_list_box.tsx';

/** One level-2 emotion with its descendants, in a light box. */
export function EmotionLayerThreeItemGroupWidget(props: {
  readonly group: EmotionsLayerThreeItemGroup;
  readonly selectedEmotionIds: { has(id: number): boolean };
  readonly onTap: (emotionId: number) => void;
  readonly emotionForId: (emotionId: number) => Emotion | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Relies on the group's order and on it not being empty: for [30, 40, 41, 50] the label is the
  // name of 30. If the lookup finds no emotion, the list box gets no label.
  const first = props.emotionForId(props.group.emotionIds[0]!);
  return (
    <div className="qx-emotion-layer-three-group">
      <EmotionToggleListBox
        label={first === undefined ? undefined : uiText(l10n, EmotionLocalization.nameLocalizationKey(first))}
        className="qx-emotion-layer-two"
        emotionIds={props.group.emotionIds}
        selectedEmotionIds={props.selectedEmotionIds}
        onTap={props.onTap}
        emotionForId={props.emotionForId}
      />
    </div>
  );
}
