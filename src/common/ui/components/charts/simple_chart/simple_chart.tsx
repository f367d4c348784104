import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { measuredSize, useElementWidth } from '../line_chart/chart_scroll.ts';
import { useChartStrip } from '../line_chart/chart_strip.ts';
import { ChartXAxisCells } from '../line_chart/chart_x_axis_cells.tsx';
import type { ChartSize } from '../line_chart/model/chart_geometry.ts';
import type { SimpleChartData } from './model/simple_chart_data.ts';
import { SimpleChartState } from './model/simple_chart_state.ts';
import { computeSimpleChartLayout } from './simple_chart_geometry.ts';
import '../line_chart/line_chart.css';

export interface SimpleChartProps {
  readonly simpleChartData: SimpleChartData;
  /** A sample column: its measured size is the size of every column. */
  readonly xAxisIntervalReferenceSizeWidget: ReactNode;
  readonly xAxisIntervalBuilder: (index: number) => ReactNode;
  readonly xAxisFooterReferenceSizeWidget: ReactNode;
  readonly xAxisFooterBuilder: (index: number) => ReactNode;
  readonly sideFadeLeading: ReactNode;
  readonly sideFadeTrailing: ReactNode;
  readonly onLoadMoreData: () => void;
  readonly loadingIndicatorBuilder: () => ReactNode;
  readonly canLoadMoreData: boolean;
  readonly pixelsBeforeEndToLoadMore: number;
  /** The strip's name for screen readers. */
  readonly label: string;
}

const SimpleChartScope = createContext<SimpleChartState | undefined>(undefined);

/** The layout holder of the nearest simple chart, for the views its builders make. */
export function useSimpleChartState(): SimpleChartState | undefined {
  return useContext(SimpleChartScope);
}

/**
 * A horizontally scrolling strip of caller-made columns over a footer row, newest at the right;
 * columns that do not fill it start at its start edge. Only the columns and footers near the
 * visible window are built.
 */
export function SimpleChart(props: SimpleChartProps): ReactNode {
  const { simpleChartData: data } = props;
  const state = useMemo(() => new SimpleChartState(), []);
  const host = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const width = useElementWidth(host);
  const [measured, setMeasured] = useState<{ interval: ChartSize; footer: ChartSize; loading: number }>();

  useLayoutEffect(() => {
    const m = measure.current;
    if (m === null) return;
    const [interval, footer, loading] = [...m.children];
    setMeasured({
      interval: measuredSize(interval),
      footer: measuredSize(footer),
      loading: measuredSize(loading).width,
    });
  }, [props.xAxisIntervalReferenceSizeWidget, props.xAxisFooterReferenceSizeWidget, props.canLoadMoreData, width]);

  const computed = useMemo(
    () => (measured === undefined ? undefined : computeSimpleChartLayout(measured.interval, measured.footer)),
    [measured],
  );
  if (computed !== undefined) state.simpleChartLayout = computed.layout;
  const layout = width === 0 ? undefined : computed?.layout;

  const strip = useChartStrip({
    layout,
    data,
    width,
    loadingWidth: measured?.loading ?? 0,
    // data narrower than the strip start at its start edge, not with the newest alone at the far right
    fillWidth: false,
    pixelsBeforeEndToLoadMore: props.pixelsBeforeEndToLoadMore,
    canLoadMoreData: props.canLoadMoreData,
    onLoadMoreData: props.onLoadMoreData,
  });
  const { w, total, content, scroller, pixels, onScroll, intervals } = strip;
  const s = strip.trailingInset;
  const e = strip.leadingInset;

  // a strip that its data do not fill up to the far end asks for more without being scrolled
  useEffect(() => {
    if (layout !== undefined) onScroll();
  }, [layout, onScroll]);

  const footers = strip.footers.filter((f) => f.index < data.xAxisFooterCount);
  const height = computed?.height ?? 0;

  return (
    <SimpleChartScope value={state}>
      <div
        ref={host}
        className="qx-line-chart qx-simple-chart"
        // a footer can stand under its newest column alone
        style={{ height, '--qx-chart-column-width': `${w}px` } as CSSProperties}
      >
        <div ref={measure} className="qx-line-chart-measure" aria-hidden inert>
          <div>{props.xAxisIntervalReferenceSizeWidget}</div>
          <div>{props.xAxisFooterReferenceSizeWidget}</div>
          <div className="qx-line-chart-loading-measure">
            {props.canLoadMoreData ? props.loadingIndicatorBuilder() : null}
          </div>
        </div>
        {layout !== undefined && (
          <>
            <div
              ref={scroller}
              className="qx-line-chart-scroller"
              onScroll={onScroll}
              tabIndex={0}
              role="group"
              aria-label={props.label}
              data-testid="simple-chart-scroller"
            >
              <div className="qx-line-chart-content" style={{ width: content }}>
                {props.canLoadMoreData && (
                  <div
                    className="qx-line-chart-loading"
                    style={{ right: total + s, top: 0, maxHeight: layout.xAxisIntervalSize.height }}
                  >
                    {props.loadingIndicatorBuilder()}
                  </div>
                )}
                <ChartXAxisCells
                  intervals={intervals}
                  footers={footers}
                  intervalWidth={w}
                  trailingInset={s}
                  pixels={pixels}
                  cellTop={0}
                  cellHeight={layout.xAxisIntervalSize.height}
                  footerTop={
                    layout.xAxisIntervalSize.height + layout.padding.paddingBetweenXAxisIntervalsAndXAxisFooters
                  }
                  footerHeight={layout.xAxisFooterHeight}
                  cell={props.xAxisIntervalBuilder}
                  footer={props.xAxisFooterBuilder}
                />
              </div>
            </div>
            <div className="qx-line-chart-fade" data-side="leading" style={{ left: 0, width: e }}>
              {props.sideFadeLeading}
            </div>
            <div className="qx-line-chart-fade" data-side="trailing" style={{ right: 0, width: s }}>
              {props.sideFadeTrailing}
            </div>
          </>
        )}
      </div>
    </SimpleChartScope>
  );
}
