import { useState, type CSSProperties, type ReactNode } from 'react';
import type { Bubble } from './bubble.tsx';
import { bubbleDrift } from './bubble_drift.ts';
import { BubbleView } from './bubble_view.tsx';

/** A bubble that circles slowly around its place within the room packed for it, with its own speed, phase and direction. */
export function AnimatedBubbleContainer(props: { readonly bubble: Bubble; readonly radius: number }): ReactNode {
  const [drift] = useState(() => {
    const periodMs = 18_000 + Math.floor(Math.random() * 8) * 1000;
    return { periodMs, phase: Math.random(), reverse: Math.random() < 0.5 };
  });
  const style = {
    '--qx-bubble-drift': `${bubbleDrift(props.radius)}px`,
    animationDuration: `${drift.periodMs}ms`,
    animationDelay: `${-drift.phase * drift.periodMs}ms`,
    animationDirection: drift.reverse ? 'reverse' : 'normal',
  } as CSSProperties;
  return (
    <div className="qx-bubble-drift" style={style}>
      <BubbleView bubble={props.bubble} radius={props.radius} />
    </div>
  );
}
