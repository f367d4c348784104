import { data, t } from '@qx/platform/value';
import type { Emotion } from './emotion.ts';
import type { EmotionHierarchy } from './emotion_hierarchy.ts';

/** Shares of felt emotions by the top-level emotion they belong to; all 0 when none counted. */
export class EmotionalBalance extends data('EmotionalBalance', {
  positive: t<number>(),
  neutral: t<number>(),
  negative: t<number>(),
}) {
  /** One element per use; top-level emotions given directly and unknown top-level codes are skipped. */
  static from(hierarchy: EmotionHierarchy, emotions: Iterable<Emotion>): EmotionalBalance {
    let positive = 0;
    let neutral = 0;
    let negative = 0;
    for (const emotion of emotions) {
      const top = hierarchy.getParentEmotionRecursively(emotion);
      if (top === undefined) continue;
      if (top.code === 'good') positive++;
      else if (top.code === 'bad') negative++;
      else if (top.code === 'nothing' || top.code === 'dont-know') neutral++;
    }
    const total = positive + neutral + negative;
    const share = (count: number) => (total < 1 || count < 1 ? 0 : count / total);
    return new EmotionalBalance({ positive: share(positive), neutral: share(neutral), negative: share(negative) });
  }
}
