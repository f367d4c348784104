import type { Emotion } from '@qx/models_repository';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '#l10n/index.ts';
import { useEmotionName } from './use_emotion_name.ts';

/** A suggested emotion; choosing it selects it, so it is named apart from the emotion's own option. */
export function EmotionSpecialRelationButton(props: {
  readonly emotion: Emotion;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const label = useEmotionName(props.emotion);
  return ZephiRoundedButton.bordered({
    label,
    name: l10n.emotions_picker_special_relation_button_label(label),
    onPressed: props.onTap,
    // 3:1 against the page
    borderColor: 0xffc0773f,
    // the label darker than the border, for readable contrast on white
    titleColor: 0xff9a5a2c,
    fillColor: 0xffffffff,
    useIntrinsicWidth: true,
    contentPadding: { top: 0, bottom: 0, left: 16, right: 16 },
  });
}
