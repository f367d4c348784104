/*
 * Checks how row numbers map to grid items in both charts, with rows out of range clamped to the
 * first or last. The line chart's extra plot row shifts its axis rows down by one.
 */
import { describe, expect, it } from 'vitest';
import { simpleChartScrollableItemFromYIndex } from '../../simple_chart/model/simple_chart_enumerations.ts';
import { lineChartScrollableItemFromYIndex } from './chart_enumerations.ts';

describe('the row of a chart grid', () => {
  it.each([
    [-1, 'plottedChart', 'xAxisInterval'],
    [0, 'plottedChart', 'xAxisInterval'],
    [1, 'xAxisInterval', 'xAxisFooter'],
    [2, 'xAxisFooter', 'xAxisFooter'],
    [7, 'xAxisFooter', 'xAxisFooter'],
  ])('row %i is the line chart’s %s and the simple chart’s %s', (row, line, simple) => {
    expect(lineChartScrollableItemFromYIndex(row)).toBe(line);
    expect(simpleChartScrollableItemFromYIndex(row)).toBe(simple);
  });
});
