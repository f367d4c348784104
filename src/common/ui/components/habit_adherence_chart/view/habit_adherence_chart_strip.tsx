import { AdaptiveCircularProgressIndicator } from '@qx/zephi_ui';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import type { HabitAdherenceChartData } from './habit_adherence_chart_data.ts';

/**
 * The horizontally scrolling strip of columns, newest at the right edge. Every x unit is as wide
 * as the widest column (the grid's equal flexible tracks, sized by their content, the hidden
 * reference included). Scrolling to within `pixelsBeforeEndToLoadMore` of the oldest end asks
 * once per data set for older data.
 */
export function HabitAdherenceChartStrip(props: {
  readonly label: string;
  readonly data: HabitAdherenceChartData;
  readonly referenceColumn: ReactNode;
  readonly referenceFooter: ReactNode;
  readonly columnBuilder: (index: number) => ReactNode;
  readonly footerBuilder: (index: number) => ReactNode;
  readonly canLoadMoreData: boolean;
  readonly onLoadMoreData: () => void;
  readonly pixelsBeforeEndToLoadMore: number;
}): ReactNode {
  const { data, canLoadMoreData, onLoadMoreData, pixelsBeforeEndToLoadMore } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const askedFor = useRef<HabitAdherenceChartData | undefined>(undefined);

  const check = useCallback(() => {
    const element = scroller.current;
    if (element === null || !canLoadMoreData || askedFor.current === data) return;
    // right to left: scrollLeft runs from 0 at the newest end to minus the overflow at the oldest
    const overflow = element.scrollWidth - element.clientWidth;
    if (overflow - Math.abs(element.scrollLeft) <= pixelsBeforeEndToLoadMore) {
      askedFor.current = data;
      onLoadMoreData();
    }
  }, [canLoadMoreData, data, onLoadMoreData, pixelsBeforeEndToLoadMore]);

  // a data set that does not fill the strip asks at once
  useEffect(check, [check]);

  const total = data.xAxisIntervalTotalWidthRatio;
  return (
    <div className="qx-hac-strip">
      <div className="qx-hac-scroller" ref={scroller} onScroll={check} role="group" aria-label={props.label}>
        <div className="qx-hac-grid">
          <div className="qx-hac-cell qx-hac-reference" style={{ gridColumn: '1 / span 1' }} aria-hidden="true">
            {props.referenceColumn}
          </div>
          <div className="qx-hac-footer-cell qx-hac-reference" style={{ gridColumn: '1 / span 1' }} aria-hidden="true">
            {props.referenceFooter}
          </div>
          {data.xAxisIntervals.map((interval) => (
            <div
              key={`c${interval.index}`}
              className="qx-hac-cell"
              style={{ gridColumn: `${interval.startX} / span ${interval.endX - interval.startX + 1}` }}
            >
              {props.columnBuilder(interval.index)}
            </div>
          ))}
          {data.xAxisFooters.map((footer) => (
            <div
              key={`f${footer.index}`}
              className="qx-hac-footer-cell"
              style={{ gridColumn: `${footer.startX} / span ${footer.endX - footer.startX + 1}` }}
            >
              {props.footerBuilder(footer.index)}
            </div>
          ))}
          {canLoadMoreData && (
            <div className="qx-hac-loading-cell" style={{ gridColumn: `${total + 1} / span 1` }}>
              <AdaptiveCircularProgressIndicator size={20} strokeWidth={3} />
            </div>
          )}
        </div>
      </div>
      <div className="qx-hac-fade" data-side="leading" />
      <div className="qx-hac-fade" data-side="trailing" />
    </div>
  );
}
