import { enumeration, type EnumOf } from '@qx/platform/value';

export const SimpleChartContainerItem = enumeration('SimpleChartContainerItem', [
  'sideFade',
  'xAxisIntervalReferenceSize',
  'xAxisFooterReferenceSize',
  'scrollableBody',
] as const);
export type SimpleChartContainerItem = EnumOf<typeof SimpleChartContainerItem>;

export const SimpleChartScrollableItem = enumeration('SimpleChartScrollableItem', [
  'xAxisInterval',
  'xAxisFooter',
] as const);
export type SimpleChartScrollableItem = EnumOf<typeof SimpleChartScrollableItem>;

export const SimpleChartSideFadePosition = enumeration('SimpleChartSideFadePosition', ['leading', 'trailing'] as const);
export type SimpleChartSideFadePosition = EnumOf<typeof SimpleChartSideFadePosition>;

/** Row 0 is the columns, anything from 1 on the footers. */
export function simpleChartScrollableItemFromYIndex(row: number): SimpleChartScrollableItem {
  return row <= 0 ? 'xAxisInterval' : 'xAxisFooter';
}
