/*
 * A size and a rectangle held by its four edges; the rectangle's width and height are plain
 * differences, so they go negative if the edges are swapped.
 */
import { data, t } from '@qx/platform/value';

export class ChartSize extends data('ChartSize', { width: t<number>(), height: t<number>() }) {
  static readonly zero = new ChartSize({ width: 0, height: 0 });
}

export class ChartRect extends data('ChartRect', {
  left: t<number>(),
  top: t<number>(),
  right: t<number>(),
  bottom: t<number>(),
}) {
  static readonly zero = new ChartRect({ left: 0, top: 0, right: 0, bottom: 0 });
  get width(): number {
    return this.right - this.left;
  }
  get height(): number {
    return this.bottom - this.top;
  }
}
