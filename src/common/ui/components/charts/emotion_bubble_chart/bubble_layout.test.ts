/*
 * Checks the bubble chart's geometry in its three stages: packing circles around the origin,
 * shifting the group into the available width, and turning centres into boxes for the views. The
 * cases work on plain numbers and render nothing.
 */
import { describe, expect, it } from 'vitest';
import { BubbleLayout } from './bubble_layout.ts';
import { BubbleNode } from './bubble_node.ts';
import { chartPlacement } from './chart_placement.ts';
import { EmotionBubbleLayoutDelegate } from './emotion_bubble_layout_delegate.ts';

const nodes = (radii: readonly number[]) => radii.map((r) => new BubbleNode(0, 0, r));
const positions = (layout: BubbleLayout) => layout.nodes.map((n) => [n.x, n.y]);

// a fixed pseudo-random sequence, so the cases are the same on every run
function radiiSequence(seed: number, count: number): number[] {
  let s = seed;
  return Array.from({ length: count }, () => {
    // The product can pass the range of exact integers, but it rounds the same way on each run, so
    // the sequence stays fixed.
    s = (s * 1103515245 + 12345) % 2 ** 31;
    // The remainder is 0 to 60, which gives radii from 40 to 100.
    return 40 + (s % 61);
  });
}

describe('BubbleLayout', () => {
  it('puts one bubble at the origin and two touching on a horizontal line', () => {
    expect(positions(new BubbleLayout(nodes([40])))).toEqual([[0, 0]]);
    // Each circle is moved by the other's radius, so the centres lie 110 apart, which is 40 + 70.
    const two = new BubbleLayout(nodes([40, 70]));
    expect(positions(two)).toEqual([
      [-70, 0],
      [40, 0],
    ]);
    const [a, b] = two.nodes as [BubbleNode, BubbleNode];
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(a.radius + b.radius, 9);
  });

  it.each([3, 4, 7, 12, 25, 60])('never overlaps %i bubbles and packs them the same way every time', (count) => {
    for (const seed of [1, 7, 42]) {
      const radii = radiiSequence(seed * count, count);
      const layout = new BubbleLayout(nodes(radii));
      const list = layout.nodes;
      for (let i = 0; i < list.length; i++) {
        for (let j = i + 1; j < list.length; j++) {
          const d = Math.hypot(list[i]!.x - list[j]!.x, list[i]!.y - list[j]!.y);
          // The packing itself tolerates an overlap of a millionth, so the check allows the same.
          expect(d).toBeGreaterThanOrEqual(list[i]!.radius + list[j]!.radius - 1e-6);
        }
      }
      expect(positions(new BubbleLayout(nodes(radii)))).toEqual(positions(layout));
      // packed, not scattered: the group is no wider than the bubbles side by side
      expect(layout.getBounds().width).toBeLessThan(radii.reduce((a, r) => a + 2 * r, 0) + 1);
    }
  });

  it('bounds every circle', () => {
    const bounds = new BubbleLayout(nodes([40, 70, 100])).getBounds();
    expect(bounds.width).toBeGreaterThanOrEqual(200);
    expect(bounds.left).toBeLessThan(0);
    expect(bounds.width).toBe(bounds.right - bounds.left);
  });
});

describe('chart placement', () => {
  // One circle of half the width makes a group exactly that wide, with its centre in the middle.
  const bounds = (width: number) => {
    const layout = new BubbleLayout(nodes([width / 2]));
    return layout;
  };
  it.each([
    ['centres a group that fits', 100, 300, false, 150],
    ['does not shift a group exactly 32 wider than the space', 332, 300, false, 166],
    ['scrolls a wider group with a 16 margin', 400, 300, true, 216],
  ])('%s', (_, groupWidth, available, scrolls, centreX) => {
    // A group of 100 in 300 shifts by 100, so its centre is 50 + 100 = 150. At 332 neither
    // comparison holds and the shift is 0, leaving 166. At 400 the margin gives 200 + 16 = 216.
    const placement = chartPlacement(bounds(groupWidth), available);
    expect(placement.needsScrollView).toBe(scrolls);
    expect(placement.centres[0]!.x).toBeCloseTo(centreX, 9);
    expect(placement.centres[0]!.y).toBeCloseTo(groupWidth / 2, 9);
  });
});

describe('EmotionBubbleLayoutDelegate', () => {
  const delegate = new EmotionBubbleLayoutDelegate(
    [
      { id: 1, x: 50, y: 40, radius: 20 },
      { id: 2, x: 120, y: 40, radius: 30 },
    ],
    { left: 0, top: 0, right: 300, bottom: 180, width: 300, height: 180 },
  );
  // The bounds plus the padding make 300 + 32 = 332, which wins over 320 and over an infinite
  // width, but not over 350.
  it.each([
    [350, 350],
    [320, 332],
    [Infinity, 332],
  ])('with a maximum width of %d is %d wide and as high as the bounds', (maxWidth, width) => {
    expect(delegate.getSize(maxWidth)).toEqual({ width, height: 180 });
  });

  it('centres each view on its node and skips bubbles without one', () => {
    // The box starts at 50 - 20 and 40 - 20 and is twice the radius wide.
    expect(delegate.performLayout((id) => id === 1)).toEqual([{ id: 1, left: 30, top: 20, size: 40 }]);
  });
});
