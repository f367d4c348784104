/*
 * Checks the simple chart's layout, windowing and paging in a simulated DOM that computes no
 * layout. Sizes come from the geometry stub, which has to be in place before a chart mounts, and
 * positions are read back from inline styles. Scrolling is simulated by defining the scroller's
 * extent and sending it an event. The last group swaps in its own resize observer, so that a test
 * decides when a size change is reported.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { DateTime } from '@qx/platform/date_time';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartInterval } from '../line_chart/model/chart_interval.ts';
import { ChartIntervalTree } from '../line_chart/model/chart_interval_tree.ts';
import { ChartXAxisFooter } from '../line_chart/model/chart_x_axis_footer.ts';
import { ChartXAxisInterval } from '../line_chart/model/chart_x_axis_interval.ts';
import { scrollChartTo, stubChartGeometry } from '../line_chart/test_support/chart_test_geometry.ts';
import { SimpleChartData } from './model/simple_chart_data.ts';
import { SimpleChart } from './simple_chart.tsx';

let restore: () => void;
// 392 visible leave 360 between the insets: nine whole columns of 40, eight of 45
beforeAll(() => {
  restore = stubChartGeometry(392);
});
// Puts the patched prototypes back, since they are shared by the whole test environment.
afterAll(() => restore());
// Unmounting after each test keeps the screen-wide queries from finding an earlier test's chart.
afterEach(cleanup);

/** `count` one-unit columns, newest first, and one footer per `perFooter` columns. */
function chartData(count: number, perFooter = 7): SimpleChartData {
  // Day numbers below 1 run back into earlier months, so k = 0 is 30 June and k = 30 is 31 May.
  const day = (k: number) => DateTime.local(2024, 6, 30 - k);
  // Units count from 1 at the newest column, and each column starts and ends on the same unit, so
  // it is one unit wide.
  const intervals = Array.from(
    { length: count },
    (_, k) =>
      new ChartXAxisInterval({
        interval: new ChartInterval({ startX: k + 1, endX: k + 1 }),
        index: k,
        dateTime: day(k),
      }),
  );
  // The last footer is cut at the last column: 3 columns with 2 per footer give one footer over
  // units 1 to 2 and one over unit 3 alone. A count of 0 gives no footers.
  const footers = Array.from(
    { length: Math.ceil(count / perFooter) },
    (_, k) =>
      new ChartXAxisFooter({
        interval: new ChartInterval({ startX: k * perFooter + 1, endX: Math.min(count, (k + 1) * perFooter) }),
        index: k,
        dateTime: day(k * perFooter),
      }),
  );
  // The total width ratio equals the count because each column is one unit wide.
  return new SimpleChartData({
    xAxisIntervalCount: count,
    xAxisIntervalTree: ChartIntervalTree.from(intervals),
    xAxisFooterTree: ChartIntervalTree.from(footers),
    xAxisIntervalTotalWidthRatio: count,
    xAxisFooterCount: footers.length,
  });
}

/**
 * Renders a chart and returns an update function that rerenders it in place. The same mock is
 * passed on every update, so its call count adds up over the data sets of one test.
 */
function mount(data: SimpleChartData, canLoadMoreData: boolean, onLoadMoreData = vi.fn(), columnSize = '40x60') {
  const view = (d: SimpleChartData, more: boolean) => (
    <SimpleChart
      label="Adherence"
      simpleChartData={d}
      xAxisIntervalReferenceSizeWidget={<span data-size={columnSize} />}
      xAxisIntervalBuilder={(k) => <span data-testid="column">{`day ${k}`}</span>}
      xAxisFooterReferenceSizeWidget={<span data-size="30x20" />}
      xAxisFooterBuilder={(k) => <span data-testid="footer">{`footer ${k}`}</span>}
      sideFadeLeading={<i data-testid="fade-leading" />}
      sideFadeTrailing={<i data-testid="fade-trailing" />}
      onLoadMoreData={onLoadMoreData}
      loadingIndicatorBuilder={() => <span data-size="28x20" role="progressbar" aria-label="Loading" />}
      canLoadMoreData={more}
      pixelsBeforeEndToLoadMore={28}
    />
  );
  const result = render(view(data, canLoadMoreData));
  return { ...result, onLoadMoreData, update: (d: SimpleChartData, more: boolean) => result.rerender(view(d, more)) };
}

/**
 * Returns texts in document order, which for columns and footers is newest first. An id that is
 * absent gives an empty list rather than an error.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent);
const boxOf = (e: Element | null) => ({ right: (e as HTMLElement).style.right, width: (e as HTMLElement).style.width });

describe('the simple chart', () => {
  it('lays a small data set out newest at the right, one column wide each, under a named group', () => {
    const { container } = mount(chartData(3, 2), false);
    expect(screen.getByRole('group', { name: 'Adherence' })).toBeDefined();
    expect(texts('column')).toEqual(['day 0', 'day 1', 'day 2']);
    expect(texts('footer')).toEqual(['footer 0', 'footer 1']);
    // columns take the wider reference (40), measured from the trailing inset of 16
    const cells = container.querySelectorAll('.qx-line-chart-cell');
    expect([...cells].map(boxOf)).toEqual([
      { right: '16px', width: '40px' },
      { right: '56px', width: '40px' },
      { right: '96px', width: '40px' },
    ]);
    expect((cells[0] as HTMLElement).style.height).toBe('60px');
    const footer = container.querySelector('.qx-line-chart-footer') as HTMLElement;
    // The footer starts right under the 60-high column, since the chart's padding puts no gap
    // between the rows. It spans two columns of 40, hence 80.
    expect([footer.style.top, footer.style.height, footer.style.width]).toEqual(['60px', '20px', '80px']);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('80px');
    // the fades cover 16 pixels at each side and hold the views given
    const fades = [...container.querySelectorAll<HTMLElement>('.qx-line-chart-fade')];
    expect(fades.map((f) => [f.dataset.side, f.style.width])).toEqual([
      ['leading', '16px'],
      ['trailing', '16px'],
    ]);
    expect(screen.getByTestId('fade-leading')).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // In a room of 360 a reference of 70 fits five times, and 360 / 5 widens each column to 72. One
  // of 400 does not fit even once and keeps its own width.
  it.each([
    ['a reference that fits whole', '40x60', '40px'],
    ['a reference that would leave a column cut', '70x60', '72px'],
    ['a reference wider than the room', '400x60', '400px'],
  ])('widens its columns so that whole ones fill the room between the insets: %s', (_, size, width) => {
    const { container } = mount(chartData(9), false, vi.fn(), size);
    const cells = [...container.querySelectorAll<HTMLElement>('.qx-line-chart-cell')];
    // Gathering the widths in a set shows that every built column has the same one.
    expect(new Set(cells.map((c) => c.style.width))).toEqual(new Set([width]));
  });

  it('builds only the columns near the visible window', () => {
    mount(chartData(100), false);
    // 392 visible plus 80 either side, 40 a column
    const shown = texts('column');
    // At rest the view is at the newest end, so about a dozen columns and two footers are
    // expected; the limits below leave some slack.
    expect(shown[0]).toBe('day 0');
    expect(shown.length).toBeLessThan(20);
    expect(texts('footer').length).toBeLessThan(4);
  });

  it('shows only the loading view without columns, and asks once for data until new data come', async () => {
    const { onLoadMoreData, update } = mount(chartData(0), true);
    // The empty act lets effects and pending promises finish before the calls are counted.
    await act(async () => {});
    expect(texts('column')).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeDefined();
    expect(onLoadMoreData).toHaveBeenCalledTimes(1);
    // Another instance counts as new data even though it is just as empty, so a second request is
    // due.
    update(chartData(0), true);
    await act(async () => {});
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
    update(chartData(0), false);
    await act(async () => {});
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for older data when scrolled near the far end, once per data set', async () => {
    const data = chartData(30);
    const { onLoadMoreData, update } = mount(data, true);
    await act(async () => {});
    // Thirty columns of 40 are far wider than the 392 visible, so mounting alone must not ask for
    // more.
    expect(onLoadMoreData).not.toHaveBeenCalled();
    const scroller = screen.getByTestId('simple-chart-scroller');
    // content: 30 columns of 40, both insets and the loading view of 28
    const extent = { content: 30 * 40 + 32 + 28, visible: 392 };
    // This is 1260 − 392 = 868, the distance from the newest end to the oldest.
    const maxScroll = extent.content - extent.visible;
    // The inset of 16 is not counted towards the threshold of 28. At 824 exactly 28 pixels remain
    // before it, which is not yet near enough; at 825 there are 27 and the request goes out.
    act(() => scrollChartTo(scroller, extent, maxScroll - 16 - 28));
    expect(onLoadMoreData).not.toHaveBeenCalled();
    act(() => scrollChartTo(scroller, extent, maxScroll - 16 - 27));
    // Going on to the very end with the same data must not ask a second time.
    act(() => scrollChartTo(scroller, extent, maxScroll));
    expect(onLoadMoreData).toHaveBeenCalledTimes(1);
    expect(texts('column')).toContain('day 29');
    update(chartData(40), true);
    await act(async () => {});
    // The longer data set makes the content 1660 wide, so its far end lies 1268 from the newest
    // one.
    act(() => scrollChartTo(scroller, { content: 40 * 40 + 60, visible: 392 }, 40 * 40 + 60 - 392));
    expect(onLoadMoreData).toHaveBeenCalledTimes(2);
  });
});

describe('the simple chart on a page coming in scaled', () => {
  /** Resize observers that report only when told, with the layout box given. */
  const observed = new Map<Element, (entries: ResizeObserverEntry[]) => void>();
  const resize = (target: Element, inlineSize: number, blockSize: number) =>
    act(() => {
      // Observer entries give their box sizes as lists, and both boxes get the same size here.
      const size = [{ inlineSize, blockSize }];
      // A target nobody observes is passed over without an error.
      observed.get(target)?.([{ target, borderBoxSize: size, contentBoxSize: size } as unknown as ResizeObserverEntry]);
    });
  let undo: () => void;
  beforeAll(() => {
    // With this scale the 40 × 60 reference is drawn as 34 × 51, while its layout size stays 40 ×
    // 60. Columns sized from the drawn box would therefore fail the test.
    const scaled = stubChartGeometry(392, { scale: 0.85 });
    const original = globalThis.ResizeObserver;
    globalThis.ResizeObserver = class {
      constructor(private readonly callback: (entries: ResizeObserverEntry[]) => void) {}
      observe(target: Element) {
        observed.set(target, this.callback);
      }
      unobserve(target: Element) {
        observed.delete(target);
      }
      disconnect() {
        // The map is shared by all observers, so one that disconnects removes just the targets
        // registered with its own callback.
        for (const [target, callback] of observed) if (callback === this.callback) observed.delete(target);
      }
    } as unknown as typeof ResizeObserver;
    // This stub was laid over the file-wide one and puts that one back, so it must be undone
    // before the file-wide restore runs.
    undo = () => {
      globalThis.ResizeObserver = original;
      scaled();
    };
  });
  afterAll(() => undo());

  it('sizes its columns by the references laid out, not as drawn scaled, and again when one grows', () => {
    const { container } = mount(chartData(2, 2), false);
    const widths = () => [...container.querySelectorAll<HTMLElement>('.qx-line-chart-cell')].map((c) => c.style.width);
    const heights = () =>
      [...container.querySelectorAll<HTMLElement>('.qx-line-chart-cell')].map((c) => c.style.height);
    expect(widths()).toEqual(['40px', '40px']);
    expect(heights()).toEqual(['60px', '60px']);
    // the font arrives: the column's reference lays out wider and taller, by a fraction
    const reference = container.querySelector('.qx-line-chart-measure')!.children[0]!;
    // Eight columns of 44.2 fit into 360, which makes each 45 wide, and the height of 63.5 comes
    // out as 64.
    resize(reference, 44.2, 63.5);
    expect(widths()).toEqual(['45px', '45px']);
    expect(heights()).toEqual(['64px', '64px']);
  });
});
