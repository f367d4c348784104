import type { ReactNode } from 'react';
import type { BubbleNode } from './bubble_node.ts';

export interface BubbleDecoration {
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** One bubble of the chart: the caller makes its node at 0, 0 with the radius. */
export interface Bubble {
  /** Identifies the bubble among its siblings. */
  readonly id: number;
  readonly bubbleNode: BubbleNode;
  readonly decoration: BubbleDecoration;
  /** Shown centred inside the circle. */
  readonly child: ReactNode;
}
