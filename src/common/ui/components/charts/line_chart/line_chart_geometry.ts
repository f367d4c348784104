/*
 * Turns measured label sizes and chart data into a layout, and uses that layout to place, paint
 * and hit-test the values. Painting and hit testing share one value-to-point mapping, one
 * visible-range search and one draw order, so a tap finds what lies on top on screen. x is
 * mirrored throughout: the smallest x value sits at the right edge of the plot, and the range
 * search depends on x falling as the index grows.
 */
import type { LineChartLine } from './line_chart_line.ts';
import { ChartRect, ChartSize } from './model/chart_geometry.ts';
import type { LineIdentifier } from './model/chart_enumerations.ts';
import type { LineChartData } from './model/line_chart_data.ts';
import { LineChartLayout, LineChartPadding } from './model/line_chart_layout.ts';
import type { LineValue } from './model/line_value.ts';

export interface MeasuredLineChart {
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly intervalReference: ChartSize;
  readonly footerReference: ChartSize | undefined;
  readonly leadingWidth: number;
  readonly leadingLabelHeight: number;
  readonly trailingWidth: number;
  readonly trailingLabelHeight: number;
}

/** The container's layout: plot area, interval size and insets, from the measured reference views. */
export function computeLineChartLayout(
  m: MeasuredLineChart,
  data: LineChartData,
): { layout: LineChartLayout; height: number } {
  const padding = LineChartPadding.chart;
  const footerWidth = m.footerReference?.width ?? 0;
  // One column width serves both label rows, so the wider reference view decides it; without a
  // footer view its width counts as 0.
  const w = Math.max(m.intervalReference.width, footerWidth);
  const total = w * data.xAxisIntervalTotalWidthRatio;
  const footerHeight = m.footerReference?.height ?? 0;
  const band =
    padding.paddingBetweenPlotAreaAndXAxisIntervals +
    m.intervalReference.height +
    padding.paddingBetweenXAxisIntervalsAndXAxisFooters +
    footerHeight;
  // The plot part aims at a 3:2 shape, with the label band added below it. For a maxWidth of 300
  // and a band of 28 that is 200 + 28 = 228, unless maxHeight is smaller.
  const height = Math.min(m.maxHeight, m.maxWidth / 1.5 + band);
  const yAxesHeight = height - band;
  // The plot is inset by half a label height above and below, and by half a column at each side,
  // so edge values are centred on their labels. With w 40 and a ratio of 10, the total is 400 and
  // the plot runs from 20 to 380.
  const h = Math.max(m.leadingLabelHeight, m.trailingLabelHeight);
  const layout = new LineChartLayout({
    plotArea: new ChartRect({ left: w / 2, top: h / 2, right: w / 2 + (total - w), bottom: h / 2 + (yAxesHeight - h) }),
    xAxisIntervalSize: new ChartSize({ width: w, height: m.intervalReference.height }),
    xAxisFooterHeight: footerHeight,
    yAxesHeight,
    leadingInset: padding.start + m.leadingWidth,
    trailingInset: padding.end + m.trailingWidth,
    padding,
  });
  return { layout, height };
}

function relative(v: number, lo: number, hi: number): number {
  // The equality test also covers a range of zero length, where a value equal to both bounds would
  // otherwise give 0 / 0, which is NaN.
  return v === lo ? 0 : (v - lo) / (hi - lo);
}

export function pointForLineValue(
  value: LineValue,
  line: LineChartLine,
  data: LineChartData,
  plot: ChartRect,
): { x: number; y: number } {
  return {
    x: plot.right - relative(value.xValue, data.minX, data.maxX) * plot.width,
    y: plot.bottom - relative(value.yValue, line.minY, line.maxY) * plot.height,
  };
}

/**
 * Later entries are painted later and so lie on top; the hit test reads the same order backwards.
 */
const orderFor: Readonly<Record<LineIdentifier | 'none', readonly LineIdentifier[]>> = {
  none: ['secondaryShadow', 'secondary', 'primaryShadow', 'primary'],
  primary: ['secondaryShadow', 'secondary', 'primaryShadow', 'primary'],
  secondary: ['primaryShadow', 'primary', 'secondaryShadow', 'secondary'],
  primaryShadow: ['secondaryShadow', 'secondary', 'primary', 'primaryShadow'],
  secondaryShadow: ['primaryShadow', 'primary', 'secondary', 'secondaryShadow'],
};

/** The pair without the selection first, then the selected pair with the selected line on top. */
export function sortedForDrawOrder(lines: readonly LineChartLine[]): LineChartLine[] {
  // The first line with a selection decides the order, even if another line has one too.
  const selected = lines.find((l) => l.selectedValueId !== undefined)?.lineIdentifier ?? 'none';
  const rank = orderFor[selected];
  // Sorts a copy, because sort works in place and would reorder the caller's lines.
  return [...lines].sort((a, b) => rank.indexOf(a.lineIdentifier) - rank.indexOf(b.lineIdentifier));
}

/** The index range of values whose x lies within [left, right] of the leaf, widened by one on each side. */
function visibleRange(
  line: LineChartLine,
  data: LineChartData,
  plot: ChartRect,
  left: number,
  right: number,
): [number, number] {
  const values = line.values;
  const xOf = (i: number) => pointForLineValue(values[i]!, line, data, plot).x;
  // x falls as the index grows: values run from the newest (right) to the oldest (left)
  const firstAtOrLeftOf = (edge: number) => {
    // Binary search for the first index whose x is at or left of the edge; it gives values.length
    // when every value lies to the right.
    let lo = 0;
    let hi = values.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (xOf(mid) > edge) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };
  // The extra neighbours let a curve run on past the edges. With x at 200, 100, 0 and the window
  // 90 to 110, the searches give 1 and 2, so the range is 0 to 2. Callers skip empty lines first,
  // as `to` would be -1.
  return [Math.max(0, firstAtOrLeftOf(right) - 1), Math.min(values.length - 1, firstAtOrLeftOf(left) + 1)];
}

const css = (argb: number) =>
  `rgba(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255}, ${((argb >>> 24) & 255) / 255})`;

/** Paints the part [left, right] of the leaf (in leaf coordinates) into a context whose origin is `left`. */
export function paintLineChartLeaf(
  ctx: CanvasRenderingContext2D,
  data: LineChartData,
  layout: LineChartLayout,
  left: number,
  right: number,
  leafHeight: number,
): void {
  const plot = layout.plotArea;
  ctx.save();
  // Shifts the origin so that the code below can draw in leaf coordinates whichever part is
  // painted.
  ctx.translate(-left, 0);
  // Marks centred just outside the part still reach into it: the largest has radius 8 plus half of
  // a stroke of 4, so 10, well inside this margin.
  const margin = 32;
  // dots already painted, by rounded position: a later line's dot on one of them is drawn as a
  // ring around it, so equal values of both metrics stay visible
  const painted = new Set<string>();
  const at = (x: number, y: number) => `${Math.round(x)},${Math.round(y)}`;
  for (const line of sortedForDrawOrder(data.lines)) {
    if (line.values.length === 0) continue;
    const [from, to] = visibleRange(line, data, plot, left - margin, right + margin);
    if (to < from) continue;
    const pts: { x: number; y: number }[] = [];
    for (let i = from; i <= to; i++) pts.push(pointForLineValue(line.values[i]!, line, data, plot));
    if (line.values.length >= 2 && pts.length >= 2) {
      const path = new Path2D();
      path.moveTo(pts[0]!.x, pts[0]!.y);
      for (let j = 1; j < pts.length; j++) {
        const a = pts[j - 1]!;
        const b = pts[j]!;
        // Two quadratic curves meet halfway between the points, and their control points keep the
        // height of the nearer point, so the line is level at each value and never overshoots it.
        // From (200, 50) to (100, 25) the controls are (175, 50) and (125, 25), meeting at (150,
        // 37.5).
        const m = (a.x + b.x) / 2;
        path.quadraticCurveTo((m + a.x) / 2, a.y, m, (a.y + b.y) / 2);
        path.quadraticCurveTo((m + b.x) / 2, b.y, b.x, b.y);
      }
      if (line.gradientColorsBelowLine.length > 0) {
        // The fill closes a copy of the path down to the leaf's bottom; closing the path itself
        // would make the stroke below draw those edges too.
        const fill = new Path2D(path);
        fill.lineTo(pts[pts.length - 1]!.x, leafHeight);
        fill.lineTo(pts[0]!.x, leafHeight);
        fill.closePath();
        const gradient = ctx.createLinearGradient(0, 0, 0, leafHeight);
        const colors = line.gradientColorsBelowLine;
        // Stops are spread evenly, so three colours sit at 0, 0.5 and 1. A single colour is put at
        // 0, since dividing by length - 1 would give NaN.
        colors.forEach((c, k) => gradient.addColorStop(colors.length === 1 ? 0 : k / (colors.length - 1), css(c)));
        ctx.fillStyle = gradient;
        ctx.fill(fill);
      }
      if (line.lineColor !== undefined) {
        ctx.strokeStyle = css(line.lineColor);
        ctx.lineWidth = 1.2;
        ctx.lineJoin = 'round';
        ctx.stroke(path);
      }
    }
    // Keys are held back until the line is finished, so two dots of one line at the same rounded
    // position do not ring each other.
    const drawn: string[] = [];
    for (let i = from; i <= to; i++) {
      const value = line.values[i]!;
      const { x, y } = pts[i - from]!;
      const key = at(x, y);
      ctx.beginPath();
      if (painted.has(key)) {
        ctx.strokeStyle = css(line.dotColor);
        ctx.lineWidth = 2;
        // With a stroke of 2 the ring covers radii 4.5 to 6.5, which leaves a gap around the dot
        // of radius 3 beneath.
        ctx.arc(x, y, 5.5, 0, Math.PI * 2);
        ctx.stroke();
      } else {
        ctx.fillStyle = css(line.dotColor);
        ctx.arc(x, y, 3, 0, Math.PI * 2);
        ctx.fill();
      }
      // A dot with zero alpha is not recorded, so a later line does not draw a ring around
      // nothing.
      if (line.dotColor >>> 24 !== 0) drawn.push(key);
      if (value.id === line.selectedValueId) {
        ctx.strokeStyle = css(line.selectedDotLineColor);
        ctx.lineWidth = 1.5;
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x, leafHeight);
        ctx.stroke();
        // The white disc comes after the vertical line and covers both it and the small dot; the
        // last stroke reuses the disc's arc as its outline.
        ctx.fillStyle = '#fff';
        ctx.beginPath();
        ctx.arc(x, y, 8, 0, Math.PI * 2);
        ctx.fill();
        ctx.strokeStyle = css(line.dotColor);
        ctx.lineWidth = 4;
        ctx.stroke();
      }
    }
    for (const key of drawn) painted.add(key);
  }
  ctx.restore();
}

/** The topmost point whose 48 × 48 square holds `q` (leaf coordinates), with its line. */
export function hitTestLineChartLeaf(
  data: LineChartData,
  layout: LineChartLayout,
  q: { x: number; y: number },
): { line: LineChartLine; value: LineValue } | undefined {
  const plot = layout.plotArea;
  const ordered = sortedForDrawOrder(data.lines);
  // Walks the draw order backwards and returns the first match, so among overlapping squares the
  // last painted point wins, not the nearest one.
  for (let k = ordered.length - 1; k >= 0; k--) {
    const line = ordered[k]!;
    if (line.values.length === 0) continue;
    const [from, to] = visibleRange(line, data, plot, q.x - 24, q.x + 24);
    for (let i = to; i >= from; i--) {
      const p = pointForLineValue(line.values[i]!, line, data, plot);
      if (Math.abs(p.x - q.x) <= 24 && Math.abs(p.y - q.y) <= 24) return { line, value: line.values[i]! };
    }
  }
  return undefined;
}

/** Where one x-axis cell sits, measured from the content's right edge; footers keep their label in view. */
export function xAxisItemBox(
  startX: number,
  endX: number,
  w: number,
  originInset: number,
  pixels: number,
  isFooter: boolean,
): { right: number; width: number } {
  const n = endX + 1 - startX;
  const f = w * n;
  // Distance from the right edge once the offset `pixels` is taken off; adding it back on return
  // gives content coordinates again.
  let x = (startX - 1) * w + originInset - pixels;
  let width = f;
  if (isFooter && n > 1) {
    const r = x - originInset + f;
    // A footer shrinks from its right while its left end stays put, but never below one column.
    // With w 40, positions 1 to 10, no inset and pixels 100, f is 400 and r is 300, so the box is
    // 300 wide at right 100 and still ends at 400.
    const shown = Math.min(f, Math.max(w, r));
    if (shown < f) {
      x += f - shown;
      width = shown;
    }
  }
  return { right: x + pixels, width };
}
