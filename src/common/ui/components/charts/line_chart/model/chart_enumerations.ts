import { enumeration, type EnumOf } from '@qx/platform/value';

/** Which of the up to four lines of a line chart; the shadows carry a dotted second series. */
export const LineIdentifier = enumeration('LineIdentifier', [
  'primary',
  'secondary',
  'primaryShadow',
  'secondaryShadow',
] as const);
export type LineIdentifier = EnumOf<typeof LineIdentifier>;

export const ChartYAxisPosition = enumeration('ChartYAxisPosition', ['leading', 'trailing'] as const);
export type ChartYAxisPosition = EnumOf<typeof ChartYAxisPosition>;

export const LineChartContainerItem = enumeration('LineChartContainerItem', [
  'yAxis',
  'sideFade',
  'xAxisIntervalReferenceSize',
  'xAxisFooterReferenceSize',
  'scrollableBody',
] as const);
export type LineChartContainerItem = EnumOf<typeof LineChartContainerItem>;

/** The rows of the line chart's scrollable grid, by position. */
export const LineChartScrollableItem = enumeration('LineChartScrollableItem', [
  'plottedChart',
  'xAxisInterval',
  'xAxisFooter',
] as const);
export type LineChartScrollableItem = EnumOf<typeof LineChartScrollableItem>;

export const LineChartSideFadePosition = enumeration('LineChartSideFadePosition', ['leading', 'trailing'] as const);
export type LineChartSideFadePosition = EnumOf<typeof LineChartSideFadePosition>;

/** Row 0 is the plot, 1 the interval labels, anything from 2 on the footers. */
export function lineChartScrollableItemFromYIndex(row: number): LineChartScrollableItem {
  return LineChartScrollableItem.values[Math.max(0, Math.min(row, 2))]!;
}
