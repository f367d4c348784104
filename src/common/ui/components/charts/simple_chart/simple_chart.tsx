import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { ChartFrame, ChartScrollBody, useChartFrame } from '../line_chart/chart_frame.tsx';
import { useChartStrip } from '../line_chart/chart_strip.ts';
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
 * A horizontally scrolling strip of caller-made columns over a footer row, newest at the right,
 * as many whole columns as fit between its insets; columns that do not fill it start at its start edge. Only the columns and footers near the
 * visible window are built.
 */
export function SimpleChart(props: SimpleChartProps): ReactNode {
  const { simpleChartData: data } = props;
  const state = useMemo(() => new SimpleChartState(), []);
  const frame = useChartFrame([
    props.xAxisIntervalReferenceSizeWidget,
    props.xAxisFooterReferenceSizeWidget,
    props.canLoadMoreData,
  ]);
  const { width } = frame;
  const measured = useMemo(() => {
    if (frame.sizes === undefined) return undefined;
    const [interval, footer, loading] = frame.sizes as ChartSize[];
    return { interval: interval!, footer: footer!, loading: loading!.width };
  }, [frame.sizes]);

  const computed = useMemo(
    () => (measured === undefined ? undefined : computeSimpleChartLayout(measured.interval, measured.footer, width)),
    [measured, width],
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
  const { onScroll } = strip;
  const s = strip.trailingInset;
  const e = strip.leadingInset;

  // a strip that its data do not fill up to the far end asks for more without being scrolled, again
  // once new data came
  useEffect(() => {
    if (layout !== undefined) onScroll();
  }, [layout, onScroll, data]);

  const footers = strip.footers.filter((f) => f.index < data.xAxisFooterCount);
  const height = computed?.height ?? 0;

  const loading = props.canLoadMoreData ? props.loadingIndicatorBuilder() : undefined;
  return (
    <SimpleChartScope value={state}>
      <ChartFrame
        frame={frame}
        className="qx-line-chart qx-simple-chart"
        height={height}
        strip={strip}
        intervalReference={props.xAxisIntervalReferenceSizeWidget}
        footerReference={props.xAxisFooterReferenceSizeWidget}
        loadingIndicator={loading}
      >
        {layout !== undefined && (
          <>
            <ChartScrollBody
              strip={strip}
              label={props.label}
              testId="simple-chart-scroller"
              loading={loading}
              loadingStyle={{ top: 0, maxHeight: layout.xAxisIntervalSize.height }}
              axis={{
                footers,
                cellTop: 0,
                cellHeight: layout.xAxisIntervalSize.height,
                footerTop: layout.xAxisIntervalSize.height + layout.padding.paddingBetweenXAxisIntervalsAndXAxisFooters,
                footerHeight: layout.xAxisFooterHeight,
                cell: props.xAxisIntervalBuilder,
                footer: props.xAxisFooterBuilder,
              }}
            />
            <div className="qx-line-chart-fade" data-side="leading" style={{ left: 0, width: e }}>
              {props.sideFadeLeading}
            </div>
            <div className="qx-line-chart-fade" data-side="trailing" style={{ right: 0, width: s }}>
              {props.sideFadeTrailing}
            </div>
          </>
        )}
      </ChartFrame>
    </SimpleChartScope>
  );
}
