import type { RefObject } from 'react';
import { chartWindowProbe, useChartScroll } from './chart_scroll.ts';
import type { ChartSize } from './model/chart_geometry.ts';
import type { ChartIntervalTree } from './model/chart_interval_tree.ts';
import { ChartXAxisFooter } from './model/chart_x_axis_footer.ts';
import { ChartXAxisInterval } from './model/chart_x_axis_interval.ts';

export interface ChartStripOptions {
  /** The columns' size and the insets at each end; nothing before the strip is measured. */
  readonly layout:
    | { readonly xAxisIntervalSize: ChartSize; readonly leadingInset: number; readonly trailingInset: number }
    | undefined;
  readonly data: {
    readonly xAxisIntervalTree: ChartIntervalTree<ChartXAxisInterval>;
    readonly xAxisFooterTree: ChartIntervalTree<ChartXAxisFooter>;
    readonly xAxisIntervalTotalWidthRatio: number;
  };
  /** The visible width. */
  readonly width: number;
  /** The width of the loading indicator at the far end. */
  readonly loadingWidth: number;
  /** Content narrower than the strip is widened to it, which keeps the newest column at the right. */
  readonly fillWidth: boolean;
  readonly pixelsBeforeEndToLoadMore: number;
  readonly canLoadMoreData: boolean;
  readonly onLoadMoreData: () => void;
}

/**
 * The horizontal extent of a chart's strip of columns (the newest at the right) and its scroller,
 * with the columns and footers near the visible window.
 */
export function useChartStrip(options: ChartStripOptions): {
  /** A column's width. */
  readonly w: number;
  /** The width of all columns. */
  readonly total: number;
  readonly leadingInset: number;
  readonly trailingInset: number;
  readonly content: number;
  readonly maxScroll: number;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly pixels: number;
  readonly onScroll: () => void;
  readonly jumpTo: (pixels: number) => void;
  readonly intervals: readonly ChartXAxisInterval[];
  readonly footers: readonly ChartXAxisFooter[];
} {
  const { layout, data, width } = options;
  const w = layout?.xAxisIntervalSize.width ?? 0;
  const total = w * data.xAxisIntervalTotalWidthRatio;
  const trailingInset = layout?.trailingInset ?? 0;
  const leadingInset = layout?.leadingInset ?? 0;
  const endWidth = options.canLoadMoreData ? options.loadingWidth : 0;
  const natural = total + trailingInset + leadingInset + endWidth;
  const content = options.fillWidth ? Math.max(width, natural) : natural;
  const maxScroll = Math.max(0, content - width);
  const scroll = useChartScroll({
    maxScroll,
    leadingInset,
    pixelsBeforeEndToLoadMore: options.pixelsBeforeEndToLoadMore,
    canLoadMoreData: options.canLoadMoreData,
    onLoadMoreData: options.onLoadMoreData,
    data,
  });
  const probe = chartWindowProbe(scroll.pixels, width, w, trailingInset);
  const intervals = w > 0 ? [...data.xAxisIntervalTree.query(ChartXAxisInterval.query(probe))] : [];
  const footers = w > 0 ? [...data.xAxisFooterTree.query(ChartXAxisFooter.query(probe))] : [];
  return { w, total, leadingInset, trailingInset, content, maxScroll, ...scroll, intervals, footers };
}
