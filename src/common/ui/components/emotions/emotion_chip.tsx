/*
 * Draws an emotion's localized name on a background of the emotion's colour, with a delete button
 * if the caller can handle deletion. The same localized name feeds both the visible text and the
 * button's label, so the two cannot differ.
 */
import { argbToCss } from '@qx/zephi_ui';
import type { Emotion } from '@qx/models_repository';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { EmotionLocalization } from '../../../extensions/content_code_localization_keys.ts';
import type { EmotionColorUtil } from '../../../util/emotion_color_util.ts';
import { uiText } from '../text/ui_text.ts';
import '../shared/basic_components.css';
import { DeleteChipButton } from '../buttons/delete_chip_button.tsx';

export function EmotionChip(props: {
  readonly emotion: Emotion;
  readonly onDelete?: () => void;
  readonly chipPadding?: string;
  readonly emotionColorUtil: EmotionColorUtil;
}): ReactNode {
  const l10n = useAppLocalizations();
  const name = uiText(l10n, EmotionLocalization.nameLocalizationKey(props.emotion));
  // The presence of the callback alone decides on the button. It also drops the text's right
  // padding from 8px to 0, since the button then takes up that side.
  const deletable = props.onDelete !== undefined;
  return (
    <span
      className="qx-chip"
      style={{
        background: argbToCss(props.emotionColorUtil.colorForEmotion(props.emotion)),
        padding: props.chipPadding,
      }}
    >
      <span className="zephi-m-body-medium" style={{ padding: `4px ${deletable ? 0 : 8}px 4px 8px` }}>
        {name}
      </span>
      {deletable && <DeleteChipButton label={l10n.item_remove_button_label(name)} onPress={props.onDelete!} />}
    </span>
  );
}
