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
  return (
    <>
      {props.intervals.map((item) => {
        const box = xAxisItemBox(item.interval.startX, item.interval.endX, w, s, pixels, false);
        return (
          <XAxisItem
            key={`i${item.index}`}
            className="qx-line-chart-cell"
            index={item.index}
            right={box.right}
            width={box.width}
            top={props.cellTop}
            height={props.cellHeight}
            build={props.cell}
          />
        );
      })}
      {props.footer !== undefined &&
        props.footers.map((item) => {
          const box = xAxisItemBox(item.interval.startX, item.interval.endX, w, s, pixels, true);
          return (
            <XAxisItem
              key={`f${item.index}`}
              className="qx-line-chart-footer"
              index={item.index}
              right={box.right}
              width={box.width}
              top={props.footerTop}
              height={props.footerHeight}
              build={props.footer!}
            />
          );
        })}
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
