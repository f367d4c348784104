import type { Bounds } from './bubble_layout.ts';

export interface LaidOutBubble {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

export interface BubbleChildPlacement {
  readonly id: number;
  readonly left: number;
  readonly top: number;
  readonly size: number;
}

/** Sizes the chart and puts each bubble's view on its circle. */
export class EmotionBubbleLayoutDelegate {
  constructor(
    readonly bubbles: readonly LaidOutBubble[],
    readonly bounds: Bounds,
    readonly padding = 32,
  ) {}

  /** As wide as the packed circles plus the padding, or the whole width where that is more. */
  getSize(maxWidth: number): { width: number; height: number } {
    const packed = this.bounds.width + this.padding;
    return { width: Number.isFinite(maxWidth) ? Math.max(packed, maxWidth) : packed, height: this.bounds.height };
  }

  /** One placement per bubble that has a view, centred on its node, in list order. */
  performLayout(hasChild: (id: number) => boolean): BubbleChildPlacement[] {
    return this.bubbles
      .filter((bubble) => hasChild(bubble.id))
      .map((b) => ({ id: b.id, left: b.x - b.radius, top: b.y - b.radius, size: 2 * b.radius }));
  }
}
