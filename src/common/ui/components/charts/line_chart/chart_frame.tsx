import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type DependencyList,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { ChartXAxisCells } from './chart_x_axis_cells.tsx';
import { layoutSizeOf, observedLayoutSize } from '#common/util/layout_size.ts';
import { chartSizeOf, useElementWidth } from './chart_scroll.ts';
import type { useChartStrip } from './chart_strip.ts';
import type { ChartSize } from './model/chart_geometry.ts';

type ChartStrip = ReturnType<typeof useChartStrip>;
type AxisCells = Omit<
  Parameters<typeof ChartXAxisCells>[0],
  'intervals' | 'intervalWidth' | 'trailingInset' | 'pixels'
>;

/**
 * The box of a chart, its width and the sizes of its reference views (measured in a hidden copy,
 * in the order given, in layout pixels, again whenever one of `deps` changes or one of them
 * resizes, as when the font arrives); the loading indicator is measured last.
 */
export function useChartFrame(deps: DependencyList): {
  readonly host: RefObject<HTMLDivElement | null>;
  readonly measure: RefObject<HTMLDivElement | null>;
  readonly width: number;
  readonly sizes: readonly ChartSize[] | undefined;
} {
  const host = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const width = useElementWidth(host);
  const [sizes, setSizes] = useState<readonly ChartSize[]>();
  useLayoutEffect(() => {
    const m = measure.current;
    if (m === null) return;
    const references = [...m.children];
    const measured = references.map((e) => chartSizeOf(layoutSizeOf(e)));
    const update = () => setSizes((old) => (old !== undefined && sameSizes(old, measured) ? old : [...measured]));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const i = references.indexOf(entry.target);
        if (i >= 0) measured[i] = chartSizeOf(observedLayoutSize(entry));
      }
      update();
    });
    for (const e of references) observer.observe(e);
    return () => observer.disconnect();
  }, [...deps, width]);
  return { host, measure, width, sizes };
}

function sameSizes(a: readonly ChartSize[], b: readonly ChartSize[]): boolean {
  return a.length === b.length && a.every((s, i) => s.width === b[i]!.width && s.height === b[i]!.height);
}

/** A chart's outer box: the hidden copies its frame measures (its two references first), then what it draws. */
export function ChartFrame(props: {
  readonly frame: ReturnType<typeof useChartFrame>;
  readonly strip: ChartStrip;
  readonly className: string;
  readonly height: number;
  readonly intervalReference: ReactNode;
  readonly footerReference: ReactNode;
  /** Further references, one child each, measured after the two. */
  readonly moreReferences?: ReactNode;
  readonly loadingIndicator: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      ref={props.frame.host}
      className={props.className}
      // a footer can stand under its newest column alone
      style={{ height: props.height, '--qx-chart-column-width': `${props.strip.w}px` } as CSSProperties}
    >
      <div ref={props.frame.measure} className="qx-line-chart-measure" aria-hidden inert>
        <div>{props.intervalReference}</div>
        <div>{props.footerReference}</div>
        {props.moreReferences}
        <div className="qx-line-chart-loading-measure">{props.loadingIndicator}</div>
      </div>
      {props.children}
    </div>
  );
}

/** The scroller of a chart's strip: what the chart draws in it, the loading indicator at the far end and the x-axis cells. */
export function ChartScrollBody(props: {
  readonly strip: ChartStrip;
  readonly label: string;
  readonly testId: string;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  readonly onPointerDown?: (event: PointerEvent<HTMLDivElement>) => void;
  /** The loading indicator, while more data can come. */
  readonly loading: ReactNode;
  readonly loadingStyle: CSSProperties;
  readonly axis: AxisCells;
  readonly children?: ReactNode;
}): ReactNode {
  const { strip } = props;
  return (
    <div
      ref={strip.scroller}
      className="qx-line-chart-scroller"
      onScroll={strip.onScroll}
      onKeyDown={props.onKeyDown}
      tabIndex={0}
      role="group"
      aria-label={props.label}
      data-testid={props.testId}
    >
      {/* the scroller's ring, drawn over the fades and the axes that lie over its edges */}
      <div className="qx-line-chart-ring" aria-hidden="true" />
      <div className="qx-line-chart-content" style={{ width: strip.content }} onPointerDown={props.onPointerDown}>
        {props.children}
        {props.loading !== undefined && (
          <div
            className="qx-line-chart-loading"
            style={{ right: strip.total + strip.trailingInset, ...props.loadingStyle }}
          >
            {props.loading}
          </div>
        )}
        <ChartXAxisCells
          {...props.axis}
          intervals={strip.intervals}
          intervalWidth={strip.w}
          trailingInset={strip.trailingInset}
          pixels={strip.pixels}
        />
      </div>
    </div>
  );
}
