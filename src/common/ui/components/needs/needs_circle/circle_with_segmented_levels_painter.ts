/** The segments of the disc, each with its number of parts. */
export interface CircleSegment {
  readonly numberOfParts: number;
}

export interface SegmentPartGeometry {
  readonly segmentIndex: number;
  readonly segmentPartIndex: number;
  /** Radians, clockwise from the positive x axis. */
  readonly startAngle: number;
  readonly sweepAngle: number;
}

export interface CircleGeometry {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly ringWidth: number;
  readonly ringStrokeWidth: number;
  /** The radius on which each ring's stroke is centred, from the centre outwards. */
  readonly ringRadii: readonly number[];
  readonly parts: readonly SegmentPartGeometry[];
}

export const segmentSeparatorWidth = 2.5;
export const partSeparatorWidth = 1.5;

/** Where rings and parts lie on a canvas of `width` by `height`; segment 0 starts at 12 o'clock. */
export function circleGeometry(
  width: number,
  height: number,
  segments: readonly CircleSegment[],
  numberOfCircles: number,
): CircleGeometry {
  const a = Math.min(width, height);
  const ringWidth = numberOfCircles < 1 ? a / 2 : a / (2 * numberOfCircles);
  const ringRadii = Array.from({ length: Math.max(0, numberOfCircles) }, (_, i) => ringWidth * (i + 0.5));
  const parts: SegmentPartGeometry[] = [];
  const m = segments.length;
  segments.forEach((segment, s) => {
    const span = (2 * Math.PI) / m;
    const sweep = span / segment.numberOfParts;
    for (let j = 0; j < segment.numberOfParts; j++) {
      parts.push({
        segmentIndex: s,
        segmentPartIndex: j,
        startAngle: s * span - Math.PI / 2 + j * sweep,
        sweepAngle: sweep,
      });
    }
  });
  return {
    centerX: width / 2,
    centerY: height / 2,
    radius: a / 2,
    ringWidth,
    ringStrokeWidth: ringWidth + 0.3,
    ringRadii,
    parts,
  };
}

const point = (g: CircleGeometry, r: number, angle: number) =>
  `${(g.centerX + r * Math.cos(angle)).toFixed(3)} ${(g.centerY + r * Math.sin(angle)).toFixed(3)}`;

/** An SVG arc of radius `r` over a part (not joined to the centre). */
export function arcPath(g: CircleGeometry, r: number, part: SegmentPartGeometry): string {
  const end = part.startAngle + part.sweepAngle;
  // a full turn cannot be one arc command
  if (part.sweepAngle >= 2 * Math.PI - 1e-9) {
    const mid = part.startAngle + Math.PI;
    return `M ${point(g, r, part.startAngle)} A ${r} ${r} 0 1 1 ${point(g, r, mid)} A ${r} ${r} 0 1 1 ${point(g, r, end)}`;
  }
  const large = part.sweepAngle > Math.PI ? 1 : 0;
  return `M ${point(g, r, part.startAngle)} A ${r} ${r} 0 ${large} 1 ${point(g, r, end)}`;
}

/** The pie slice of the whole disc over a part, closed through the centre: the part's hit region. */
export function slicePath(g: CircleGeometry, part: SegmentPartGeometry): string {
  const r = g.radius;
  if (part.sweepAngle >= 2 * Math.PI - 1e-9) {
    return `M ${point(g, r, 0)} A ${r} ${r} 0 1 1 ${point(g, r, Math.PI)} A ${r} ${r} 0 1 1 ${point(g, r, 2 * Math.PI)} Z`;
  }
  const large = part.sweepAngle > Math.PI ? 1 : 0;
  return `M ${g.centerX} ${g.centerY} L ${point(g, r, part.startAngle)} A ${r} ${r} 0 ${large} 1 ${point(g, r, part.startAngle + part.sweepAngle)} Z`;
}

/** The part under a point, tested in recorded order; nothing outside the disc. */
export function hitTest(g: CircleGeometry, x: number, y: number): SegmentPartGeometry | undefined {
  const dx = x - g.centerX;
  const dy = y - g.centerY;
  if (Math.hypot(dx, dy) > g.radius) return undefined;
  const angle = Math.atan2(dy, dx);
  const within = (p: SegmentPartGeometry) => {
    const offset = (((angle - p.startAngle) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    return offset <= p.sweepAngle + 1e-9;
  };
  return g.parts.find(within);
}

/** The separator lines: one from the centre to the edge at each part's start. */
export function separatorLines(g: CircleGeometry) {
  return g.parts.map((p) => ({
    x2: g.centerX + g.radius * Math.cos(p.startAngle),
    y2: g.centerY + g.radius * Math.sin(p.startAngle),
    width: p.segmentPartIndex === 0 ? segmentSeparatorWidth : partSeparatorWidth,
  }));
}
