import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { watchLayoutSize, type LayoutSize } from '#common/util/layout_size.ts';
import { ChartSize } from './model/chart_geometry.ts';
import { ChartInterval } from './model/chart_interval.ts';

/** Items this far outside the visible window are built too. */
export const chartCacheExtent = 80;

/** A reference view's size in whole layout pixels, so that its copies hold it uncut. */
export function chartSizeOf(size: LayoutSize): ChartSize {
  return new ChartSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
}

/** The element's layout width, kept current while it resizes (a transform leaves it alone). */
export function useElementWidth(host: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    return watchLayoutSize(element, (size) => setWidth(size.width));
  }, [host]);
  return width;
}

export interface ChartScrollOptions {
  /** The scroll extent: content width minus the visible width. */
  readonly maxScroll: number;
  readonly leadingInset: number;
  readonly pixelsBeforeEndToLoadMore: number;
  readonly canLoadMoreData: boolean;
  readonly onLoadMoreData: () => void;
  /** New data (by identity) allow the next request for more. */
  readonly data: unknown;
}

/**
 * A horizontal scroller that runs right to left: pixels count from the newest end at the right.
 * Asks once for more data when the far end comes near, and again only after new data or a
 * change of `canLoadMoreData`.
 */
export function useChartScroll(options: ChartScrollOptions): {
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly pixels: number;
  readonly onScroll: () => void;
  readonly jumpTo: (pixels: number) => void;
} {
  const { maxScroll, leadingInset, pixelsBeforeEndToLoadMore, canLoadMoreData, onLoadMoreData, data } = options;
  const scroller = useRef<HTMLDivElement>(null);
  const [pixels, setPixels] = useState(0);
  const loadingMore = useRef(false);
  const fromRight = useRef(0);

  // offset 0 shows the newest data at the right; keep the distance from the right when content grows
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    el.scrollLeft = maxScroll - fromRight.current;
  }, [maxScroll]);

  useEffect(() => {
    loadingMore.current = false;
  }, [data, canLoadMoreData]);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el === null) return;
    // the element's own extent: a resize clamps the offset and scrolls before this render's figures apply
    const p = Math.max(0, el.scrollWidth - el.clientWidth - el.scrollLeft);
    fromRight.current = p;
    setPixels(p);
    if (p > maxScroll - leadingInset - pixelsBeforeEndToLoadMore && !loadingMore.current && canLoadMoreData) {
      loadingMore.current = true;
      onLoadMoreData();
    }
  }, [maxScroll, leadingInset, pixelsBeforeEndToLoadMore, canLoadMoreData, onLoadMoreData]);

  const jumpTo = useCallback(
    (p: number) => {
      const el = scroller.current;
      if (el !== null) el.scrollLeft = maxScroll - p;
    },
    [maxScroll],
  );

  return { scroller, pixels, onScroll, jumpTo };
}

/** The x range, in interval units, of the visible window plus the cache extent on each side. */
export function chartWindowProbe(pixels: number, width: number, w: number, originInset: number): ChartInterval {
  const windowStart = Math.max(0, pixels - chartCacheExtent - originInset);
  const windowEnd = width + chartCacheExtent + pixels;
  return new ChartInterval({
    startX: w > 0 && windowStart > 0 ? windowStart / w : 0,
    endX: w > 0 ? windowEnd / w : 0,
  });
}
