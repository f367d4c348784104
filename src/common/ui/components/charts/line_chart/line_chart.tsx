/*
 * Measures hidden reference views, computes the plot's layout from their sizes, and draws the plot
 * as canvas tiles inside a scroller whose extent comes from useChartStrip. Data flows from the
 * props through the memoized measurement and layout into the strip, the tiles and the axis cells;
 * until sizes and width are known, the hidden copies are all there is. One LineChartState per
 * chart holds the latest layout for the tiles and for the controller. Taps are converted back into
 * plot coordinates and end in a line's callback or the empty-area one.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { ChartFrame, ChartScrollBody, useChartFrame } from './chart_frame.tsx';
import { useChartStrip } from './chart_strip.ts';
import { LineChartController } from './line_chart_controller.ts';
import { computeLineChartLayout, hitTestLineChartLeaf, paintLineChartLeaf } from './line_chart_geometry.ts';
import type { ChartSize } from './model/chart_geometry.ts';
import type { LineChartData } from './model/line_chart_data.ts';
import { LineChartState } from './model/line_chart_state.ts';
import './line_chart.css';

export interface LineChartProps {
  readonly lineChartData: LineChartData;
  readonly xAxisIntervalReferenceSizeWidget: ReactNode;
  /**
   * Keep the function's identity between renders: a new one makes the memoized cells in view build
   * again.
   */
  readonly xAxisIntervalBuilder: (index: number) => ReactNode;
  readonly xAxisFooterReferenceSizeWidget?: ReactNode;
  readonly xAxisFooterBuilder?: (index: number) => ReactNode;
  readonly yAxisLeadingWidgets: readonly ReactNode[];
  readonly yAxisTrailingWidgets: readonly ReactNode[];
  readonly onEmptyAreaTapped: () => void;
  readonly onLoadMoreData: () => void;
  readonly loadingIndicatorBuilder: () => ReactNode;
  readonly canLoadMoreData: boolean;
  readonly pixelsBeforeEndToLoadMore: number;
  readonly lineChartController?: LineChartController;
  /** The chart's name for screen readers. */
  readonly label: string;
  /** Moves the selection by one interval: +1 older, -1 newer. */
  readonly onKeyboardStep?: (direction: 1 | -1) => void;
  readonly maxHeight?: number;
}

/**
 * Tiles count from the oldest, left end; a plot 1300 pixels wide splits into 512, 512 and 276.
 */
const tileWidth = 512;

/**
 * A horizontally scrolling line chart: the newest interval at the right, older ones to the left.
 * Only the visible part is built: canvas tiles of the plot and the label cells a tree query finds.
 */
export function LineChart(props: LineChartProps): ReactNode {
  const { lineChartData: data } = props;
  const state = useMemo(() => new LineChartState(), []);
  const frame = useChartFrame([
    props.xAxisFooterReferenceSizeWidget,
    props.xAxisIntervalReferenceSizeWidget,
    props.yAxisLeadingWidgets.length,
    props.yAxisTrailingWidgets.length,
  ]);
  const { width } = frame;
  const measured = useMemo(() => {
    if (frame.sizes === undefined) return undefined;
    // The order follows the children ChartFrame puts in the measuring box: its two references, the
    // two moreReferences, then the loading indicator. A change there must be made here too. The
    // footer's wrapper is there even without a footer, which keeps the later positions fixed.
    const [interval, footer, leading, trailing, loading] = frame.sizes as ChartSize[];
    return {
      interval: interval!,
      footer: props.xAxisFooterReferenceSizeWidget === undefined ? undefined : footer,
      leading: leading!,
      trailing: trailing!,
      loading: loading!.width,
    };
  }, [frame.sizes, props.xAxisFooterReferenceSizeWidget]);

  const computed = useMemo(() => {
    if (measured === undefined || width === 0) return undefined;
    // The labels are measured stacked, so five in a column 100 high give 20 each; the zero case
    // avoids dividing by zero.
    const labelHeight = (size: ChartSize, count: number) => (count === 0 ? 0 : size.height / count);
    return computeLineChartLayout(
      {
        maxWidth: width,
        maxHeight: props.maxHeight ?? Number.POSITIVE_INFINITY,
        intervalReference: measured.interval,
        footerReference: measured.footer,
        leadingWidth: props.yAxisLeadingWidgets.length === 0 ? 0 : measured.leading.width,
        leadingLabelHeight: labelHeight(measured.leading, props.yAxisLeadingWidgets.length),
        trailingWidth: props.yAxisTrailingWidgets.length === 0 ? 0 : measured.trailing.width,
        trailingLabelHeight: labelHeight(measured.trailing, props.yAxisTrailingWidgets.length),
      },
      data,
    );
  }, [measured, width, data, props.maxHeight, props.yAxisLeadingWidgets.length, props.yAxisTrailingWidgets.length]);
  // Stored during render, so that tiles rendered below read this layout in the same pass. While
  // nothing is computed, the previous layout stays.
  if (computed !== undefined) state.lineChartLayout = computed.layout;
  const layout = computed?.layout;

  const strip = useChartStrip({
    layout,
    data,
    width,
    loadingWidth: measured?.loading ?? 0,
    fillWidth: true,
    pixelsBeforeEndToLoadMore: props.pixelsBeforeEndToLoadMore,
    canLoadMoreData: props.canLoadMoreData,
    onLoadMoreData: props.onLoadMoreData,
  });
  const { total, content, maxScroll, pixels, jumpTo } = strip;
  // s is the inset at the right, newest end and e the one at the left.
  const s = strip.trailingInset;
  const e = strip.leadingInset;

  const controller = props.lineChartController;
  useEffect(() => {
    if (controller === undefined) return;
    // State and scroller go in before the data, because the data setter checks readiness at once
    // and may call onReady, which can already jump. A changed extent runs the effect again, so the
    // controller gets the new maxScroll and jumpTo.
    controller.lineChartState = state;
    controller.attach({ maxScroll: () => maxScroll, jumpTo });
    controller.lineChartData = data;
    return () => controller.detach();
  }, [controller, state, data, maxScroll, jumpTo]);

  const yAxesHeight = layout?.yAxesHeight ?? 0;
  const height = computed?.height ?? 0;
  const footers = props.xAxisFooterBuilder === undefined ? [] : strip.footers;
  // the leaf runs from s to s + total, measured from the content's right edge
  const firstTile = Math.max(0, Math.floor((total - (pixels + width - s)) / tileWidth) - 1);
  // One spare tile is kept on each side of the window, within the plot. With total 3000, width
  // 400, s 16 and pixels 0, the window starts at 2616 in tile 5, so tiles 4 and 5 are built. A
  // total of 0 gives -1 here, hence no tiles.
  const lastTile = Math.min(Math.ceil(total / tileWidth) - 1, Math.floor((total - (pixels - s)) / tileWidth) + 1);
  const tiles = [];
  for (let t = firstTile; t <= lastTile && layout !== undefined; t++) tiles.push(t);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    if (layout === undefined) return;
    // The rectangle is that of the whole scrolled content, so x already includes the scroll
    // offset.
    const rect = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // Presses on the labels under the plot neither select a value nor count as an empty area.
    if (y > yAxesHeight) return;
    // leaf coordinates: the leaf's left edge sits at content - s - total
    const hit = hitTestLineChartLeaf(data, layout, { x: x - (content - s - total), y });
    if (hit === undefined) {
      props.onEmptyAreaTapped();
      return;
    }
    data.lines.find((l) => l.equals(hit.line))?.onValueTapped(hit.value);
  };

  const onKeyDown = (event: React.KeyboardEvent) => {
    // Without a handler the arrow keys keep the browser's own scrolling of the focused strip.
    if (props.onKeyboardStep === undefined) return;
    if (event.key === 'ArrowLeft') props.onKeyboardStep(1);
    else if (event.key === 'ArrowRight') props.onKeyboardStep(-1);
    else return;
    // Reached for the two arrow keys alone; stops the browser from scrolling as well.
    event.preventDefault();
  };

  // Undefined, unlike null, makes ChartScrollBody leave out the indicator's box; the strip
  // reserves no width for it then either.
  const loading = props.canLoadMoreData ? props.loadingIndicatorBuilder() : undefined;
  return (
    <ChartFrame
      frame={frame}
      className="qx-line-chart"
      height={height}
      strip={strip}
      intervalReference={props.xAxisIntervalReferenceSizeWidget}
      footerReference={props.xAxisFooterReferenceSizeWidget}
      moreReferences={
        <>
          <div style={{ display: 'flex', flexDirection: 'column' }}>{props.yAxisLeadingWidgets}</div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>{props.yAxisTrailingWidgets}</div>
        </>
      }
      loadingIndicator={loading}
    >
      {layout !== undefined && (
        <>
          <ChartScrollBody
            strip={strip}
            label={props.label}
            testId="line-chart-scroller"
            onKeyDown={onKeyDown}
            onPointerDown={onPointerDown}
            loading={loading}
            loadingStyle={{ top: 0, height: yAxesHeight }}
            axis={{
              footers,
              cellTop: yAxesHeight + 8,
              cellHeight: layout.xAxisIntervalSize.height,
              footerTop: yAxesHeight + 8 + layout.xAxisIntervalSize.height,
              footerHeight: layout.xAxisFooterHeight,
              cell: props.xAxisIntervalBuilder,
              footer: props.xAxisFooterBuilder,
            }}
          >
            {tiles.map((t) => (
              <LeafTile
                key={`${t}`}
                tile={t}
                data={data}
                state={state}
                right={s + Math.max(0, total - (t + 1) * tileWidth)}
                total={total}
                height={yAxesHeight}
              />
            ))}
          </ChartScrollBody>
          <div
            className="qx-line-chart-fade"
            style={{ left: 0, width: e, background: 'linear-gradient(to right, #fff, rgba(255,255,255,0.3))' }}
          />
          <div
            className="qx-line-chart-fade"
            style={{ right: 0, width: s, background: 'linear-gradient(to left, #fff, rgba(255,255,255,0.3))' }}
          />
          {props.yAxisLeadingWidgets.length > 0 && (
            <div className="qx-line-chart-y-axis" style={{ left: 16, height: yAxesHeight }}>
              {props.yAxisLeadingWidgets}
            </div>
          )}
          {props.yAxisTrailingWidgets.length > 0 && (
            <div className="qx-line-chart-y-axis" style={{ right: 16, height: yAxesHeight }}>
              {props.yAxisTrailingWidgets}
            </div>
          )}
        </>
      )}
    </ChartFrame>
  );
}

/** One canvas tile of the plot; painted when it appears and when the data change. */
const LeafTile = memo(function LeafTile(props: {
  tile: number;
  data: LineChartData;
  state: LineChartState;
  /**
   * Distance from the content's right edge: with total 1300 and s 16, tile 0 gets 804 and the last
   * tile, clamped at zero, gets 16.
   */
  right: number;
  total: number;
  height: number;
}): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  const left = props.tile * tileWidth;
  const width = Math.min(tileWidth, props.total - left);
  const layout = props.state.lineChartLayout;
  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (c == null || ctx == null) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap is sized in device pixels, 1024 for a 512 tile at ratio 2, while the style keeps
    // layout pixels. Setting the size resets the context, so the scaling transform has to follow
    // it.
    c.width = Math.ceil(width * ratio);
    c.height = Math.ceil(props.height * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, props.height);
    paintLineChartLeaf(ctx, props.data, layout, left, left + width, props.height);
  }, [props.data, layout, left, width, props.height]);
  return (
    <canvas
      ref={canvas}
      className="qx-line-chart-tile"
      aria-hidden
      style={{ right: props.right, width, height: props.height }}
    />
  );
});

export { LineChartController };
