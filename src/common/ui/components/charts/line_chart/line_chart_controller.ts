/*
 * Links a chart's owner to the mounted chart. The chart supplies state, scroller and data in that
 * order and detaches on cleanup; once all three are present, onReady is cleared and run. Jumps
 * turn a value's id into a distance from the newest end, using the current layout.
 */
import { firstLineValueWithId } from '#common/extensions/display_order_extension.ts';
import type { LineChartData } from './model/line_chart_data.ts';
import type { LineChartState } from './model/line_chart_state.ts';

/** Kept by the chart's owner: learns when the chart can scroll and jumps to a point by id. */
export class LineChartController {
  onReady: (() => void) | undefined;
  lineChartState: LineChartState | undefined;
  #data: LineChartData | undefined;
  #scroller: { readonly maxScroll: () => number; jumpTo(pixels: number): void } | undefined;

  constructor(onReady?: () => void) {
    this.onReady = onReady;
  }

  set lineChartData(data: LineChartData | undefined) {
    this.#data = data;
    this.checkIfReady();
  }
  get lineChartData(): LineChartData | undefined {
    return this.#data;
  }

  attach(scroller: { readonly maxScroll: () => number; jumpTo(pixels: number): void }): void {
    this.#scroller = scroller;
    // Deferred, so the data the chart sets right after attaching is in place by then.
    queueMicrotask(() => this.checkIfReady());
  }
  detach(): void {
    this.#scroller = undefined;
  }

  get canScrollToPoint(): boolean {
    return this.#scroller !== undefined && this.lineChartState !== undefined && this.#data !== undefined;
  }

  checkIfReady(): void {
    if (!this.canScrollToPoint || this.onReady === undefined) return;
    const ready = this.onReady;
    // Cleared before the call, so a callback that sets data again does not run itself twice.
    this.onReady = undefined;
    ready();
  }

  offsetForId(id: number): number | undefined {
    const data = this.#data;
    const layout = this.lineChartState?.lineChartLayout;
    if (data === undefined || layout === undefined) return undefined;
    const value = firstLineValueWithId(data.lines, id);
    // Column 1 is the newest: with columns 50 wide, xValue 4 gives 150.
    return value === undefined ? undefined : layout.xAxisIntervalSize.width * (value.xValue - 1);
  }

  jumpToLineValueWithId(id: number): void {
    const offset = this.offsetForId(id);
    if (this.canScrollToPoint && offset !== undefined) this.#scroller!.jumpTo(offset);
  }
}
