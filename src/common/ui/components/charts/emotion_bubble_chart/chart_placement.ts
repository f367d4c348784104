import type { BubbleLayout, Bounds } from './bubble_layout.ts';

/**
 * Where the packed circles go in the chart: centred when they fit (up to 16 past each side), else
 * from a 16-pixel margin in a sideways scroll; the top touches 0.
 */
export function chartPlacement(
  layout: BubbleLayout,
  availableWidth: number,
): { bounds: Bounds; needsScrollView: boolean; centres: { x: number; y: number }[] } {
  const bounds = layout.getBounds();
  const needsScrollView = bounds.width > availableWidth + 32;
  const shift = needsScrollView ? 16 : bounds.width < availableWidth + 32 ? (availableWidth - bounds.width) / 2 : 0;
  return {
    bounds,
    needsScrollView,
    centres: layout.nodes.map((n) => ({ x: n.x - bounds.left + shift, y: n.y - bounds.top })),
  };
}
