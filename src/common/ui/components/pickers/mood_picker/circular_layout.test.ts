/*
 * Checks that the faces fill the smaller side of the given space and sit at even steps on one
 * circle, by turning the corners circularLayout returns back into centres.
 */
import { describe, expect, it } from 'vitest';
import { circularLayout } from './circular_layout.ts';

describe('circularLayout', () => {
  it('fits a square into 300 x 500 with faces of 80 on a regular pentagon', () => {
    const layout = circularLayout([5, 4, 3, 2, 1], 300, 500);
    expect(layout.side).toBe(300);
    expect(layout.faceSize).toBe(80);
    // A position is a top-left corner, so half the face size of 80 is added; the radius is (300 −
    // 80) / 2 = 110.
    const centres = [...layout.positions.values()].map(({ x, y }) => [x + 40, y + 40]);
    // the second face touches the top edge; every centre lies on the circle of radius 110
    expect(layout.positions.get(4)!.y).toBeCloseTo(0, 9);
    for (const [x, y] of centres) expect(Math.hypot(x! - 150, y! - 150)).toBeCloseTo(110, 9);
    const angles = centres.map(([x, y]) => Math.round((Math.atan2(y! - 150, x! - 150) * 180) / Math.PI));
    expect(angles).toEqual([-162, -90, -18, 54, 126]);
  });

  it.each([
    [0, 0, 0],
    [400, 200, 200],
  ])('takes the smaller side of %i x %i', (width, height, side) => {
    expect(circularLayout([1], width, height).side).toBe(side);
  });
});
