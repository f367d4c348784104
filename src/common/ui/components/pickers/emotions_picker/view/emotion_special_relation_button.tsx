import type { Emotion } from '@qx/models_repository';
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useEmotionName } from './use_emotion_name.ts';

/** A suggested emotion; choosing it selects it. */
export function EmotionSpecialRelationButton(props: {
  readonly emotion: Emotion;
  readonly onTap: () => void;
}): ReactNode {
  return ZephiRoundedButton.bordered({
    label: useEmotionName(props.emotion),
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
