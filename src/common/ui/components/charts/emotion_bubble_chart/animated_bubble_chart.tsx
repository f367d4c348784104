/*
 * Measures the frame, packs the bubbles into it and draws each one in a slot of its own. The frame
 * renders empty first, because the placement needs a width. After that the radii go through
 * packing, placement and the layout delegate, which yields the pixel box of each slot.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { AnimatedBubbleContainer } from './animated_bubble_container.tsx';
import type { Bubble } from './bubble.tsx';
import { BubbleLayout } from './bubble_layout.ts';
import { BubbleNode } from './bubble_node.ts';
import { bubbleDrift } from './bubble_drift.ts';
import { EmotionBubbleLayoutDelegate } from './emotion_bubble_layout_delegate.ts';
import { chartPlacement } from './chart_placement.ts';
import './emotion_bubble_chart.css';
import { useClientWidth } from '../../layout/use_client_width.ts';

/**
 * Bubbles packed tightly without overlap, centred in the available width or scrolling sideways
 * when wider, each drifting gently. Needs at least one bubble: callers show an empty state instead.
 */
export function AnimatedBubbleChart(props: {
  readonly bubbles: readonly Bubble[];
  readonly label?: string;
}): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const width = useClientWidth(frame);
  return (
    <div ref={frame} className="qx-bubble-chart-frame">
      {width !== undefined && <PackedBubbles bubbles={props.bubbles} width={width} label={props.label} />}
    </div>
  );
}

function PackedBubbles(props: {
  readonly bubbles: readonly Bubble[];
  readonly width: number;
  readonly label?: string;
}) {
  // This string is the memo key: a new array with the same radii in the same order keeps its
  // packing. Radii 40 and 80 give "40,80" and are packed as 45 and 90.
  const radii = props.bubbles.map((b) => b.bubbleNode.radius).join(',');
  // the packing depends on the radii and their order alone; each circle keeps room for its drift
  const packed = useMemo(
    () =>
      new BubbleLayout(
        props.bubbles.map((b) => new BubbleNode(0, 0, b.bubbleNode.radius + bubbleDrift(b.bubbleNode.radius))),
      ),
    [radii],
  );
  const placement = chartPlacement(packed, props.width);
  // Centres are matched to bubbles by index, so the packing must keep the list order. The radius
  // here is the drawn one, without the room for drift.
  const delegate = new EmotionBubbleLayoutDelegate(
    props.bubbles.map((bubble, i) => ({ id: bubble.id, ...placement.centres[i]!, radius: bubble.bubbleNode.radius })),
    placement.bounds,
  );
  // In a scroll view the chart takes its content's width; otherwise it fills at least the
  // available width.
  const size = delegate.getSize(placement.needsScrollView ? Infinity : props.width);
  // Ids must be unique: with a duplicate, the later bubble would be drawn in both slots.
  const byId = new Map(props.bubbles.map((b) => [b.id, b]));
  const chart = (
    <div
      className="qx-bubble-chart"
      role="list"
      aria-label={props.label}
      style={{ width: size.width, height: size.height }}
    >
      {delegate
        .performLayout((id) => byId.has(id))
        .map((p) => (
          <div
            key={p.id}
            role="listitem"
            className="qx-bubble-slot"
            style={{ left: p.left, top: p.top, width: p.size, height: p.size }}
          >
            <AnimatedBubbleContainer bubble={byId.get(p.id)!} radius={p.size / 2} />
          </div>
        ))}
    </div>
  );
  return placement.needsScrollView ? <div className="qx-bubble-chart-scroll">{chart}</div> : chart;
}
