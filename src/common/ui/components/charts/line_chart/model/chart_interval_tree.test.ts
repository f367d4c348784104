/*
 * Checks the interval tree's overlap queries, ordering, duplicate handling and value equality, and
 * then the notification rule of the two chart state holders. The tree cases build items whose date
 * is fixed, so only interval and index tell them apart. The state cases run one scenario against
 * both holders through a small set/get adapter.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { ChartInterval } from './chart_interval.ts';
import { ChartIntervalTree } from './chart_interval_tree.ts';
import { ChartXAxisFooter } from './chart_x_axis_footer.ts';
import { ChartXAxisInterval } from './chart_x_axis_interval.ts';
import { LineChartLayout } from './line_chart_layout.ts';
import { LineChartState } from './line_chart_state.ts';
import { SimpleChartLayout } from '../../simple_chart/model/simple_chart_layout.ts';
import { SimpleChartState } from '../../simple_chart/model/simple_chart_state.ts';
import { ChartSize } from './chart_geometry.ts';

const day = DateTime.utc(2025, 1, 1);
const item = (startX: number, endX: number, index = 0) =>
  new ChartXAxisInterval({ interval: new ChartInterval({ startX, endX }), index, dateTime: day });
/**
 * A probe carries only an interval to search for; its bounds may be fractions, as a scrolled
 * window's would be.
 */
const probe = (startX: number, endX: number) => ChartXAxisInterval.query(new ChartInterval({ startX, endX }));

describe('ChartIntervalTree', () => {
  // columns 1..10, one unit each, handed over newest first as the chart builds them
  const columns = ChartIntervalTree.from(Array.from({ length: 10 }, (_, i) => item(i + 1, i + 1, i)));

  // Bounds are closed: 3.5 to 6.2 takes in 4, 5 and 6, and a window starting at 10 still finds
  // column 10.
  it.each([
    ['a window inside', 3.5, 6.2, [4, 5, 6]],
    ['a bound touching an item', 10, 20, [10]],
    ['a window before everything', -5, 0.5, []],
    ['a window after everything', 11, 30, []],
    ['the whole range', 0, 100, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['a probe equal in order to an item', 4, 4, [4]],
  ])('finds the items overlapping %s', (_, startX, endX, expected) => {
    const found = [...columns.query(probe(startX, endX))].map((i) => i.interval.startX);
    // Sorted before comparing, because the query yields the items below the probe's place in
    // descending order.
    expect(found.sort((a, b) => a - b)).toEqual(expected);
  });

  it('walks down from the probe first, then up', () => {
    // Column 3 to 3 sorts before the probe 3 to 3.5 because its end is smaller, so the downward
    // walk finds it and stops at column 2.
    const found = [...columns.query(probe(3, 3.5))].map((i) => i.interval.startX);
    expect(found).toEqual([3]);
    // Columns 1 and 2 sort before this probe and 2 ends short of 2.5, so the downward walk finds
    // nothing and the upward one gives 3, 4, 5.
    const wide = [...columns.query(probe(2.5, 5))].map((i) => i.interval.startX);
    expect(wide).toEqual([3, 4, 5]);
  });

  it('finds wide footers that cover the window from outside it', () => {
    const footers = ChartIntervalTree.from([
      new ChartXAxisFooter({ interval: new ChartInterval({ startX: 1, endX: 3 }), index: 0, dateTime: day }),
      new ChartXAxisFooter({ interval: new ChartInterval({ startX: 4, endX: 31 }), index: 1, dateTime: day }),
      new ChartXAxisFooter({ interval: new ChartInterval({ startX: 32, endX: 60 }), index: 2, dateTime: day }),
    ]);
    // The footer 4 to 31 starts before the window and ends after it, so it is the first step of
    // the downward walk; its neighbours both miss.
    const found = [...footers.query(ChartXAxisFooter.query(new ChartInterval({ startX: 10, endX: 12 })))];
    expect(found.map((f) => f.index)).toEqual([1]);
  });

  it('keeps the first of two items with equal intervals, also out of order', () => {
    // The list is out of order, which forces the sorting path. Of the two items at 2, index 0 came
    // first and stays, and the item at 1 moves ahead of it.
    const tree = ChartIntervalTree.from([item(2, 2, 0), item(1, 1, 1), item(2, 2, 2)]);
    expect(tree.length).toBe(2);
    expect([...tree].map((i) => i.index)).toEqual([1, 0]);
    // Membership compares the whole item, so the dropped index 2 is not found although its
    // interval is in the tree.
    expect(tree.contains(item(2, 2, 2))).toBe(false);
  });

  it('is empty from an empty list and finds nothing', () => {
    const tree = ChartIntervalTree.from<ChartXAxisInterval>([]);
    expect(tree.isEmpty).toBe(true);
    expect(tree.query(probe(0, 100)).size).toBe(0);
    expect(() => tree.first).toThrow(RangeError);
  });

  it('orders by start then end, and compares trees by value', () => {
    expect(new ChartInterval({ startX: 1, endX: 3 }).compareTo(new ChartInterval({ startX: 1, endX: 2 }))).toBe(1);
    // Ordering looks at the interval alone, while equality also counts the index.
    expect(item(1, 1, 0).compareTo(item(1, 1, 5))).toBe(0);
    expect(item(1, 1, 0).equals(item(1, 1, 5))).toBe(false);
    expect(ChartIntervalTree.from([item(1, 1)]).equals(ChartIntervalTree.from([item(1, 1)]))).toBe(true);
    expect(String(ChartIntervalTree.from([item(1, 1)]))).toMatch(/^IntervalTree\(/);
  });
});

describe('a chart state', () => {
  // Each entry is a factory, so every run gets a fresh state; the adapter hides that the two
  // holders name their layout property differently.
  it.each([
    [
      'LineChartState',
      () => {
        const state = new LineChartState();
        return {
          state,
          set: (width: number) =>
            (state.lineChartLayout = LineChartLayout.zero.copyWith({
              xAxisIntervalSize: ChartSize.zero.copyWith({ width }),
            })),
          get: () => state.lineChartLayout.xAxisIntervalSize.width,
        };
      },
    ],
    [
      'SimpleChartState',
      () => {
        const state = new SimpleChartState();
        return {
          state,
          set: (width: number) =>
            (state.simpleChartLayout = SimpleChartLayout.zero.copyWith({
              xAxisIntervalSize: ChartSize.zero.copyWith({ width }),
            })),
          get: () => state.simpleChartLayout.xAxisIntervalSize.width,
        };
      },
    ],
  ])('%s starts at zero and tells its listeners only of a different layout', (_, make) => {
    const { state, set, get } = make();
    expect(get()).toBe(0);
    let told = 0;
    state.addListener(() => told++);
    // This builds a layout equal in value to the initial one, so the listener must stay silent.
    set(0);
    expect(told).toBe(0);
    set(40);
    // The repeated width is a new but equal layout, so the count stays at 1.
    set(40);
    expect(told).toBe(1);
    expect(get()).toBe(40);
  });
});
