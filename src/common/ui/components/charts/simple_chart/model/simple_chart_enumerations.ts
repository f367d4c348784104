/*
 * Gives the simple chart its own named enumerations, built from the member lists it shares with
 * the line chart, and turns a row index into a member of one of them.
 */
import { enumeration, type EnumOf } from '@qx/platform/value';
import {
  chartAxisRows,
  chartFrameItems,
  chartScrollableItemOfRow,
  chartSides,
} from '../../line_chart/model/chart_enumerations.ts';

export const SimpleChartContainerItem = enumeration('SimpleChartContainerItem', chartFrameItems);
export type SimpleChartContainerItem = EnumOf<typeof SimpleChartContainerItem>;

export const SimpleChartScrollableItem = enumeration('SimpleChartScrollableItem', chartAxisRows);
export type SimpleChartScrollableItem = EnumOf<typeof SimpleChartScrollableItem>;

export const SimpleChartSideFadePosition = enumeration('SimpleChartSideFadePosition', chartSides);
export type SimpleChartSideFadePosition = EnumOf<typeof SimpleChartSideFadePosition>;

/** Row 0 is the columns, anything from 1 on the footers. */
export function simpleChartScrollableItemFromYIndex(row: number): SimpleChartScrollableItem {
  // Handing over this chart's own enumeration makes the shared row rule answer with one of its
  // members.
  return chartScrollableItemOfRow(SimpleChartScrollableItem, row);
}
