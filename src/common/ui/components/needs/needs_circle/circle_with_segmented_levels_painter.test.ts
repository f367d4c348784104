/*
 * Checks the circle's geometry as plain numbers, without drawing anything: the angles of the
 * parts, the ring sizes, the separator ends and the part found under a pointer.
 */
import { describe, expect, it } from 'vitest';
import { circleGeometry, hitTest, separatorLines } from './circle_with_segmented_levels_painter.ts';

/**
 * Four segments give each a quarter turn, which is then split into 3, 2, 4 or 5 equal parts.
 */
const segments = [3, 2, 4, 5].map((numberOfParts) => ({ numberOfParts }));

describe('segmented levels circle geometry', () => {
  it('puts the first segment in the quarter from 12 to 3 o clock, each of its three parts a twelfth', () => {
    const g = circleGeometry(200, 200, segments, 5);
    const first = g.parts.filter((p) => p.segmentIndex === 0);
    expect(first.map((p) => p.startAngle)).toEqual([
      -Math.PI / 2,
      -Math.PI / 2 + Math.PI / 6,
      -Math.PI / 2 + Math.PI / 3,
    ]);
    expect(first.every((p) => Math.abs(p.sweepAngle - Math.PI / 6) < 1e-12)).toBe(true);
    const thick = separatorLines(g)
      .filter((l) => l.width === 2.5)
      .map((l) => [Math.round(l.x2), Math.round(l.y2)]);
    expect(thick).toEqual([
      [100, 0],
      [200, 100],
      [100, 200],
      [0, 100],
    ]);
  });

  it('centres a disc of the smaller side, with rings of a tenth of it', () => {
    // The smaller side is 100, so five rings are 100 / (2 * 5) = 10 wide, with centre lines at 5,
    // 15, 25, 35 and 45.
    const g = circleGeometry(200, 100, segments, 5);
    expect([g.centerX, g.centerY, g.radius, g.ringWidth, g.ringStrokeWidth]).toEqual([100, 50, 50, 10, 10.3]);
    expect(g.ringRadii).toEqual([5, 15, 25, 35, 45]);
  });

  // The last point lies on the rim and on the border between segments 0 and 1; the earlier part
  // wins. The point (199, 199) is inside the square but outside the disc.
  it.each([
    [110, 20, [0, 0]],
    [190, 105, [1, 0]],
    [20, 90, [3, 0]],
    [40, 20, [3, 2]],
    [199, 199, undefined],
    [200, 100, [0, 2]],
  ])('a pointer at (%i, %i) hits %j', (x, y, expected) => {
    const hit = hitTest(circleGeometry(200, 200, segments, 5), x, y);
    expect(hit === undefined ? undefined : [hit.segmentIndex, hit.segmentPartIndex]).toEqual(expected);
  });
});
