import { memo, type ReactNode } from 'react';
import { xAxisItemBox } from './line_chart_geometry.ts';

/** An x-axis interval or footer in view, with the index its builder takes. */
interface PlacedItem {
  readonly index: number;
  readonly interval: { readonly startX: number; readonly endX: number };
}

/**
 * The x-axis cells and footers in view, each placed from its interval: the newest at the right,
 * `intervalWidth` a unit and `trailingInset` before the right edge, shifted by the scroll.
 * A cell is built once while it stays in view with the same box and builder, so scrolling
 * builds only the cells that come into view.
 */
export function ChartXAxisCells(props: {
  readonly intervals: readonly PlacedItem[];
  readonly footers: readonly PlacedItem[];
  readonly intervalWidth: number;
  readonly trailingInset: number;
  readonly pixels: number;
  readonly cellTop: number;
  readonly cellHeight: number;
  readonly footerTop: number;
  readonly footerHeight: number;
  readonly cell: (index: number) => ReactNode;
  readonly footer?: (index: number) => ReactNode;
}): ReactNode {
  const { intervalWidth: w, trailingInset: s, pixels } = props;
  /** One row of items: the cells, or with `isFooter` the footers. */
  const row = (
    items: readonly PlacedItem[],
    isFooter: boolean,
    top: number,
    height: number,
    build: (index: number) => ReactNode,
  ) =>
    items.map((item) => {
      const box = xAxisItemBox(item.interval.startX, item.interval.endX, w, s, pixels, isFooter);
      return (
        <XAxisItem
          key={`${isFooter ? 'f' : 'i'}${item.index}`}
          className={isFooter ? 'qx-line-chart-footer' : 'qx-line-chart-cell'}
          index={item.index}
          right={box.right}
          width={box.width}
          top={top}
          height={height}
          build={build}
        />
      );
    });
  return (
    <>
      {row(props.intervals, false, props.cellTop, props.cellHeight, props.cell)}
      {props.footer !== undefined && row(props.footers, true, props.footerTop, props.footerHeight, props.footer)}
    </>
  );
}

const XAxisItem = memo(function XAxisItem(props: {
  readonly className: string;
  readonly index: number;
  readonly right: number;
  readonly width: number;
  readonly top: number;
  readonly height: number;
  readonly build: (index: number) => ReactNode;
}): ReactNode {
  return (
    <div
      className={props.className}
      style={{ right: props.right, width: props.width, top: props.top, height: props.height }}
    >
      {props.build(props.index)}
    </div>
  );
});
