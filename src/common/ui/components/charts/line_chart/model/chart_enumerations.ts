import { enumeration, type EnumDef, type EnumOf } from '@qx/platform/value';

/** Which of the up to four lines of a line chart; the shadows carry a dotted second series. */
export const LineIdentifier = enumeration('LineIdentifier', [
  'primary',
  'secondary',
  'primaryShadow',
  'secondaryShadow',
]);
export type LineIdentifier = EnumOf<typeof LineIdentifier>;

/** The two sides of a chart, for its y axes and its fades. */
export const chartSides = ['leading', 'trailing'] as const;

export const ChartYAxisPosition = enumeration('ChartYAxisPosition', chartSides);
export type ChartYAxisPosition = EnumOf<typeof ChartYAxisPosition>;

/** The children of a chart's frame that every chart has; the line chart's y axes come before them. */
export const chartFrameItems = [
  'sideFade',
  'xAxisIntervalReferenceSize',
  'xAxisFooterReferenceSize',
  'scrollableBody',
] as const;

export const LineChartContainerItem = enumeration('LineChartContainerItem', ['yAxis', ...chartFrameItems]);
export type LineChartContainerItem = EnumOf<typeof LineChartContainerItem>;

/** The x-axis rows of every chart's scrollable grid; the line chart's plot is the row above them. */
export const chartAxisRows = ['xAxisInterval', 'xAxisFooter'] as const;

/** The rows of the line chart's scrollable grid, by position. */
export const LineChartScrollableItem = enumeration('LineChartScrollableItem', ['plottedChart', ...chartAxisRows]);
export type LineChartScrollableItem = EnumOf<typeof LineChartScrollableItem>;

export const LineChartSideFadePosition = enumeration('LineChartSideFadePosition', chartSides);
export type LineChartSideFadePosition = EnumOf<typeof LineChartSideFadePosition>;

/** The row at position `row` of a grid whose rows are `items`; every row past the last is the last. */
export function chartScrollableItemOfRow<M extends string>(items: EnumDef<M>, row: number): M {
  return items.values[Math.max(0, Math.min(row, items.values.length - 1))]!;
}

/** Row 0 is the plot, 1 the interval labels, anything from 2 on the footers. */
export function lineChartScrollableItemFromYIndex(row: number): LineChartScrollableItem {
  return chartScrollableItemOfRow(LineChartScrollableItem, row);
}
