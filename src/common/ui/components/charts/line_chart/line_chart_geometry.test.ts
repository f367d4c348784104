/*
 * Checks which marks paintLineChartLeaf draws when dots of two lines share a position. A fake
 * canvas context logs each fill and stroke with the centre of the latest arc, so an assertion can
 * ask what was painted at a point. Path2D is stubbed for the whole suite because the painter
 * builds a path for a line of two or more points even when that line has no colour.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { paintLineChartLeaf } from './line_chart_geometry.ts';
import { LineChartLine, LineValue } from './line_chart_line.ts';
import { ChartIntervalTree } from './model/chart_interval_tree.ts';
import { ChartRect } from './model/chart_geometry.ts';
import type { LineIdentifier } from './model/chart_enumerations.ts';
import { LineChartData } from './model/line_chart_data.ts';
import { LineChartLayout } from './model/line_chart_layout.ts';

const mood = 0xff3f5290;
const energy = 0xffe8a33d;

/** A dots-only line of one value per y, at x 0, 1, 2. */
function line(lineIdentifier: LineIdentifier, dotColor: number, ys: readonly number[]): LineChartLine {
  return new LineChartLine({
    lineIdentifier,
    values: ys.map((yValue, id) => new LineValue({ xValue: id, yValue, id })),
    selectedValueId: undefined,
    minY: 1,
    maxY: 5,
    lineColor: undefined,
    lineWidth: 1,
    dotColor,
    dotRadius: 3,
    gradientColorsBelowLine: [],
    gradientColorStops: undefined,
    selectedDotLineColor: dotColor,
    onValueTapped: () => {},
  });
}

/** What the painter draws: one mark per dot, a filled dot or a ring, with its colour and centre. */
function paintedDots(lines: readonly LineChartLine[]) {
  const marks: { kind: 'dot' | 'ring'; color: string; x: number; y: number }[] = [];
  // The painter sets the arc before it fills or strokes a dot, so the last centre is the place of
  // the mark. This reading holds because `line` sets no selection, line colour or gradient, each
  // of which would log extra marks.
  let arc = { x: 0, y: 0 };
  const ctx = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 0,
    save() {},
    restore() {},
    translate() {},
    beginPath() {},
    moveTo() {},
    lineTo() {},
    arc(x: number, y: number) {
      arc = { x, y };
    },
    fill() {
      marks.push({ kind: 'dot', color: ctx.fillStyle, ...arc });
    },
    stroke() {
      marks.push({ kind: 'ring', color: ctx.strokeStyle, ...arc });
    },
  };
  const data = new LineChartData({
    minX: 0,
    maxX: 2,
    lines,
    xAxisIntervalTree: ChartIntervalTree.empty(),
    xAxisFooterTree: ChartIntervalTree.empty(),
    xAxisIntervalTotalWidthRatio: 3,
    xAxisFooterCount: 0,
  });
  // With a plot of 200 × 100, x values 0, 1 and 2 land at 200, 100 and 0, since x runs from right
  // to left.
  const layout = LineChartLayout.zero.copyWith({
    plotArea: new ChartRect({ left: 0, top: 0, right: 200, bottom: 100 }),
  });
  paintLineChartLeaf(ctx as unknown as CanvasRenderingContext2D, data, layout, 0, 200, 100);
  return marks;
}

describe('paintLineChartLeaf', () => {
  // the lines' paths are not the subject: a path that takes every segment and draws nothing
  beforeAll(() =>
    vi.stubGlobal(
      'Path2D',
      class {
        moveTo() {}
        quadraticCurveTo() {}
      },
    ),
  );
  afterAll(() => vi.unstubAllGlobals());

  it('rings a dot that falls on a dot of the other line, so both colours stay in sight', () => {
    // On the scale 1 to 5 the primary values 3, 4, 2 become y 50, 25, 75 and the secondary values
    // 3, 1, 2 become 50, 100, 75, so the dots meet at the first and last x only.
    const marks = paintedDots([line('primary', mood, [3, 4, 2]), line('secondary', energy, [3, 1, 2])]);
    const at = (x: number, y: number) => marks.filter((m) => m.x === x && m.y === y).map((m) => `${m.kind} ${m.color}`);
    const moodCss = 'rgba(63, 82, 144, 1)';
    const energyCss = 'rgba(232, 163, 61, 1)';
    // the secondary line is painted first; the primary one rings it where the values agree
    expect(at(200, 50)).toEqual([`dot ${energyCss}`, `ring ${moodCss}`]);
    expect(at(0, 75)).toEqual([`dot ${energyCss}`, `ring ${moodCss}`]);
    // At x 100 the dots are 75 apart, so each stays a plain filled dot.
    expect(at(100, 25)).toEqual([`dot ${moodCss}`]);
    expect(at(100, 100)).toEqual([`dot ${energyCss}`]);
  });
});
