import type { Emotion, EmotionHierarchy } from '@qx/models_repository';
import { useZephiFontLoaded } from '@qx/zephi_ui';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { EmotionLocalization } from '#common/extensions/content_code_localization_keys.ts';
import { EmotionColorUtil } from '#common/util/emotion_color_util.ts';
import { useAppLocalizations } from '#l10n/index.ts';
import { AnimatedBubbleChart, BubbleNode, type Bubble } from '../../charts/emotion_bubble_chart/index.ts';
import { EmptyCollectionWidget } from '../../feedback/empty_collection_widget.tsx';
import { uiText } from '../../text/ui_text.ts';
import { bubbleLabelFontSize, smallestLabelFontSize } from './usage_bubble_label.ts';
import { usageBubbleRadii } from './usage_bubble_radius.ts';
import './emotion_summary.css';

/** The most used emotions as bubbles sized by how often they were logged, in the caller's order. */
export function EmotionsUsageBubbles(props: {
  readonly emotionHierarchy: EmotionHierarchy;
  readonly emotionsToUsageCountMap: ReadonlyMap<Emotion, number>;
}): ReactNode {
  const l10n = useAppLocalizations();
  // the labels' sizes are measured in the theme's font
  useZephiFontLoaded();
  const colors = useMemo(() => new EmotionColorUtil(props.emotionHierarchy), [props.emotionHierarchy]);
  const entries = [...props.emotionsToUsageCountMap];
  if (entries.length === 0)
    return <EmptyCollectionWidget message={l10n.emotion_collection_recent_emotions_empty_text} />;
  const radii = usageBubbleRadii(entries.map(([, count]) => count));
  const bubbles: Bubble[] = entries.map(([emotion], i) => {
    const name = uiText(l10n, EmotionLocalization.nameLocalizationKey(emotion));
    return {
      id: emotion.id,
      bubbleNode: new BubbleNode(0, 0, radii[i]!),
      decoration: { color: colors.colorForEmotion(emotion) },
      child: <UsageBubbleLabel name={name} fontSize={bubbleLabelFontSize(name, radii[i]!)} />,
    };
  });
  return (
    <div className="qx-usage-bubbles">
      <AnimatedBubbleChart bubbles={bubbles} />
    </div>
  );
}

/**
 * The name at its estimated size, made smaller while a word still sticks out of the bubble (the
 * estimate cannot know the font the page ends up drawing with).
 */
function UsageBubbleLabel(props: { readonly name: string; readonly fontSize: number }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [fontSize, setFontSize] = useState(props.fontSize);
  useLayoutEffect(() => setFontSize(props.fontSize), [props.fontSize, props.name]);
  useLayoutEffect(() => {
    const label = ref.current;
    if (label !== null && label.scrollWidth > label.clientWidth && fontSize > smallestLabelFontSize)
      setFontSize(fontSize - 1);
  }, [fontSize]);
  return (
    <span ref={ref} className="qx-usage-bubble-label zephi-m-body-medium" style={{ fontSize }}>
      {props.name}
    </span>
  );
}
