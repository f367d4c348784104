import type { Emotion, EmotionHierarchy } from '@qx/models_repository';

/** Colours as 0xAARRGGBB. */
export const emotionColors = Object.freeze({
  good: 0x3374b2b8,
  bad: 0x4dffafaf,
  neutral: 0x8cdfe7ff,
});

/** The colour of an emotion follows its top-level ancestor: good, bad, or neutral for anything else. */
export class EmotionColorUtil {
  constructor(private readonly emotionHierarchy: EmotionHierarchy) {}

  colorForEmotion(emotion: Emotion): number {
    let code: string | undefined = emotion.code;
    if (emotion.parentId !== undefined) {
      code =
        this.emotionHierarchy.levels.length === 0
          ? undefined
          : this.emotionHierarchy.getParentEmotionRecursively(emotion)?.code;
    }
    if (code === 'good') return emotionColors.good;
    if (code === 'bad') return emotionColors.bad;
    return emotionColors.neutral;
  }
}
