import type { ReactNode } from 'react';
import { xAxisItemBox } from './line_chart_geometry.ts';

/** An x-axis interval or footer in view, with the index its builder takes. */
interface PlacedItem {
  readonly index: number;
  readonly interval: { readonly startX: number; readonly endX: number };
}

/**
 * The x-axis cells and footers in view, each placed from its interval: the newest at the right,
 * `intervalWidth` a unit and `trailingInset` before the right edge, shifted by the scroll.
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
          <div
            key={`i${item.index}`}
            className="qx-line-chart-cell"
            style={{ right: box.right, width: box.width, top: props.cellTop, height: props.cellHeight }}
          >
            {props.cell(item.index)}
          </div>
        );
      })}
      {props.footer !== undefined &&
        props.footers.map((item) => {
          const box = xAxisItemBox(item.interval.startX, item.interval.endX, w, s, pixels, true);
          return (
            <div
              key={`f${item.index}`}
              className="qx-line-chart-footer"
              style={{ right: box.right, width: box.width, top: props.footerTop, height: props.footerHeight }}
            >
              {props.footer!(item.index)}
            </div>
          );
        })}
    </>
  );
}
